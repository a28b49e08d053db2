import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the in-process test server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** The raw request target: path and query as sent. */
  readonly target: string;
  readonly path: string;
  /** The raw query text without "?", empty when there is none. */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** Settles when the client closes the connection before the answer was sent (an aborted request). */
  readonly aborted: Promise<void>;
}

/** What the server answers; `hang` never answers, `destroy` drops the connection. */
export interface Reply {
  readonly status?: number;
  readonly statusMessage?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
  readonly json?: unknown;
  readonly hang?: boolean;
  readonly destroy?: boolean;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

/** An HTTP server on 127.0.0.1 with a random port, for tests of the client. */
export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  handler: Handler = () => ({ status: 404, json: { message: 'no handler' } });
  readonly #open = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(handler?: Handler): Promise<TestServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    const test = new TestServer(server, `http://127.0.0.1:${port}`);
    if (handler) test.handler = handler;
    server.on('request', (req, res) => {
      const aborted = new Promise<void>((resolve) =>
        res.on('close', () => {
          test.#open.delete(res);
          if (!res.writableFinished) resolve();
        }),
      );
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const target = req.url ?? '/';
        const q = target.indexOf('?');
        const received: ReceivedRequest = {
          method: req.method ?? '',
          target,
          path: q < 0 ? target : target.slice(0, q),
          query: q < 0 ? '' : target.slice(q + 1),
          headers: req.headers,
          body: Buffer.concat(chunks),
          aborted,
        };
        test.requests.push(received);
        void Promise.resolve(test.handler(received)).then((reply) => test.#answer(res, reply));
      });
    });
    return test;
  }

  #answer(res: ServerResponse, reply: Reply): void {
    if (reply.destroy) {
      res.socket?.destroy();
      return;
    }
    if (reply.hang) {
      this.#open.add(res);
      return;
    }
    const headers: Record<string, string> = { ...reply.headers };
    let body: string | Buffer = reply.body ?? '';
    if (reply.json !== undefined) {
      body = JSON.stringify(reply.json);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
    res.writeHead(reply.status ?? 200, reply.statusMessage, headers);
    res.end(body);
  }

  /** The last request received. */
  get last(): ReceivedRequest {
    const r = this.requests[this.requests.length - 1];
    if (r === undefined) throw new Error('no request received');
    return r;
  }

  async close(): Promise<void> {
    for (const res of this.#open) res.socket?.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
