import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One tracking request as it reached the analytics endpoint. */
export interface RecordedTrackingRequest {
  readonly method: string;
  readonly receivedAt: string;
  /** The query parameters in the order they were sent. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly userAgent: string | undefined;
}

/** The most a tracking body may hold; the app's batches stay far below it. */
export const maxTrackingBodyBytes = 64 * 1024;

export interface SinkLimits {
  readonly maxEntries: number;
  /** Bytes of keys, values and user agents kept over all entries. */
  readonly maxBytes: number;
}

const defaultSinkLimits: SinkLimits = { maxEntries: 5000, maxBytes: 16 * 1024 * 1024 };

function sizeOf(request: RecordedTrackingRequest): number {
  let bytes = 64 + (request.userAgent?.length ?? 0);
  for (const [key, value] of request.query) bytes += key.length + value.length;
  return bytes;
}

/** Stands in for the analytics server: keeps the latest tracking requests so tests can read them. */
export class AnalyticsSink {
  private readonly requests: RecordedTrackingRequest[] = [];
  private readonly sizes: number[] = [];
  private totalBytes = 0;

  constructor(private readonly limits: SinkLimits = defaultSinkLimits) {}

  record(request: RecordedTrackingRequest): void {
    const bytes = sizeOf(request);
    this.requests.push(request);
    this.sizes.push(bytes);
    this.totalBytes += bytes;
    // The oldest requests go first; tests read the ones they just caused.
    while (this.requests.length > this.limits.maxEntries || this.totalBytes > this.limits.maxBytes) {
      this.requests.shift();
      this.totalBytes -= this.sizes.shift()!;
    }
  }

  all(): readonly RecordedTrackingRequest[] {
    return [...this.requests];
  }

  get bytes(): number {
    return this.totalBytes;
  }

  clear(): void {
    this.requests.length = 0;
    this.sizes.length = 0;
    this.totalBytes = 0;
  }
}

function queryPairs(rawUrl: string, body: unknown): Array<readonly [string, string]> {
  const pairs: Array<readonly [string, string]> = [];
  const queryStart = rawUrl.indexOf('?');
  if (queryStart >= 0) {
    for (const [key, value] of new URLSearchParams(rawUrl.slice(queryStart + 1))) pairs.push([key, value]);
  }
  if (typeof body === 'string' && body.length > 0) {
    for (const [key, value] of new URLSearchParams(body)) pairs.push([key, value]);
  }
  return pairs;
}

/** The tracking endpoint, on the path the analytics server uses; a body above the limit gets 413. */
export function registerAnalyticsSink(app: FastifyInstance, sink: AnalyticsSink): void {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    sink.record({
      method: request.method,
      receivedAt: new Date().toISOString(),
      query: queryPairs(request.url, request.body),
      userAgent: request.headers['user-agent'],
    });
    return reply.code(204).send();
  };
  app.get('/matomo.php', handler);
  app.post('/matomo.php', { bodyLimit: maxTrackingBodyBytes }, handler);
}

/** Test-only: the recorded tracking requests, and clearing them. */
export function registerAnalyticsTestRoutes(app: FastifyInstance, sink: AnalyticsSink): void {
  app.get('/__test/analytics', async () => sink.all().map((r) => ({ ...r, query: r.query.map(([k, v]) => [k, v]) })));
  app.delete('/__test/analytics', async (_request, reply) => {
    sink.clear();
    return reply.code(204).send();
  });
}
