import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { KorvaneApi, appSerializers } from '@korvane/client';
import { DataService } from '../../data_service';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { Logger } from '../../../utils/logger';

/** One request the stub received. */
export interface StubRequest {
  readonly method: string;
  readonly path: string;
  /** Query entries in the order sent; repeated keys appear once per value. */
  readonly query: readonly [string, string][];
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

export interface StubReply {
  readonly status?: number;
  readonly statusMessage?: string;
  readonly json?: unknown;
  readonly text?: string;
}

/**
 * A backend on 127.0.0.1 for tests of the data service over real HTTP: every request is recorded
 * and answered by `reply`; an unexpected request answers 404.
 */
export class StubBackend {
  readonly requests: StubRequest[] = [];
  reply: (request: StubRequest) => StubReply = () => ({ status: 404, json: { message: 'unexpected request' } });

  private constructor(
    private readonly stop: () => Promise<void>,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<StubBackend> {
    let stub: StubBackend | undefined;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://stub');
        const raw = Buffer.concat(chunks).toString('utf8');
        let body: unknown = raw;
        if ((req.headers['content-type'] ?? '').includes('json') && raw !== '') body = JSON.parse(raw);
        const request: StubRequest = { method: req.method ?? '', path: url.pathname, query: [...url.searchParams], headers: req.headers, body };
        stub!.requests.push(request);
        const reply = stub!.reply(request);
        res.statusCode = reply.status ?? 200;
        if (reply.statusMessage !== undefined) res.statusMessage = reply.statusMessage;
        if (reply.json !== undefined) {
          res.setHeader('content-type', 'application/json; charset=utf-8');
          res.end(JSON.stringify(reply.json));
        } else {
          res.setHeader('content-type', 'text/plain; charset=utf-8');
          res.end(reply.text ?? '');
        }
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    stub = new StubBackend(() => new Promise((resolve) => server.close(() => resolve())), `http://127.0.0.1:${port}`);
    return stub;
  }

  get last(): StubRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request was received');
    return request;
  }

  /** The values of one query key, in order. */
  static values(request: StubRequest, key: string): string[] {
    return request.query.filter(([k]) => k === key).map(([, v]) => v);
  }

  close(): Promise<void> {
    return this.stop();
  }
}

/** Log lines written through a test logger. */
export function recordingLogger(): { logger: Logger; lines: string[] } {
  const lines: string[] = [];
  return { logger: new Logger({ enabled: true, format: 'simple', output: (_, printed) => lines.push(...printed) }), lines };
}

/** A data service over the real client against the stub, as the app root sets it up. */
export function dataServiceFor(stub: StubBackend, options: { deviceId?: string; logger?: Logger } = {}): DataService {
  const api = new KorvaneApi(appSerializers(), { baseUrl: stub.baseUrl });
  api.http.setDefaultHeader('api-key', 'KorvaneTest001');
  return new DataService(api, { logger: options.logger ?? recordingLogger().logger, device: new RecordingDevice(options.deviceId) });
}

/** A page answer: "data" and "pagination". */
export function page(data: readonly unknown[], pagination: { page?: number; pageCount?: number; pageSize?: number; total?: number } = {}) {
  return { data, pagination: { page: 1, pageCount: 1, pageSize: data.length, total: data.length, ...pagination } };
}
