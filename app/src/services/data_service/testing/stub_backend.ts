import type { IncomingHttpHeaders } from 'node:http';
import { KorvaneApi, appSerializers } from '@korvane/client';
import { type ReceivedRequest, type Reply, TestServer } from '@korvane/client/testing';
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
  /** Settles when the client closed the connection before it was answered (an aborted request). */
  readonly aborted: Promise<void>;
}

export interface StubReply {
  readonly status?: number;
  readonly statusMessage?: string;
  readonly json?: unknown;
  readonly text?: string;
  /** Never answers (until the client aborts or the stub closes). */
  readonly hang?: boolean;
}

/** The request with its query split into entries and a JSON body read. */
function stubRequestOf(received: ReceivedRequest): StubRequest {
  const url = new URL(received.target, 'http://stub');
  const raw = received.body.toString('utf8');
  const isJson = (received.headers['content-type'] ?? '').includes('json') && raw !== '';
  const body: unknown = isJson ? JSON.parse(raw) : raw;
  return { method: received.method, path: url.pathname, query: [...url.searchParams], headers: received.headers, body, aborted: received.aborted };
}

/** The test server's answer: none for a hanging reply, JSON when given, plain text otherwise. */
function replyOf(reply: StubReply): Reply {
  if (reply.hang === true) return { hang: true };
  if (reply.json !== undefined) return { status: reply.status, statusMessage: reply.statusMessage, json: reply.json };
  return { status: reply.status, statusMessage: reply.statusMessage, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: reply.text ?? '' };
}

/**
 * A backend on 127.0.0.1 for tests of the data service over real HTTP (the client's test server):
 * every request is recorded and answered by `reply`; an unexpected request answers 404.
 */
export class StubBackend {
  readonly requests: StubRequest[] = [];
  reply: (request: StubRequest) => StubReply = () => ({ status: 404, json: { message: 'unexpected request' } });

  private constructor(private readonly server: TestServer) {}

  get baseUrl(): string {
    return this.server.baseUrl;
  }

  static async start(): Promise<StubBackend> {
    const server = await TestServer.start();
    const stub = new StubBackend(server);
    server.handler = (received) => {
      const request = stubRequestOf(received);
      stub.requests.push(request);
      return replyOf(stub.reply(request));
    };
    return stub;
  }

  /** Waits until `count` requests have arrived. */
  async received(count: number): Promise<void> {
    for (let i = 0; i < 400 && this.requests.length < count; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.requests.length < count) throw new Error(`Only ${this.requests.length} of ${count} requests arrived`);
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
    return this.server.close();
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
