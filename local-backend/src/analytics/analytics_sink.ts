import type { FastifyInstance } from 'fastify';

/** One tracking request as it reached the analytics endpoint. */
export interface RecordedTrackingRequest {
  readonly method: string;
  readonly receivedAt: string;
  /** The query parameters in the order they were sent. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly userAgent: string | undefined;
}

/** Stands in for the analytics server: records every tracking request so tests can read them. */
export class AnalyticsSink {
  private readonly requests: RecordedTrackingRequest[] = [];

  record(request: RecordedTrackingRequest): void {
    this.requests.push(request);
  }

  all(): readonly RecordedTrackingRequest[] {
    return [...this.requests];
  }

  clear(): void {
    this.requests.length = 0;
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

export function registerAnalyticsSink(app: FastifyInstance, sink: AnalyticsSink): void {
  const handler = async (request: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => {
    sink.record({
      method: request.method,
      receivedAt: new Date().toISOString(),
      query: queryPairs(request.url, request.body),
      userAgent: request.headers['user-agent'],
    });
    return reply.code(204).send();
  };
  app.get('/matomo.php', handler);
  app.post('/matomo.php', handler);
  app.get('/__test/analytics', async () => sink.all().map((r) => ({ ...r, query: r.query.map(([k, v]) => [k, v]) })));
  app.delete('/__test/analytics', async (_request, reply) => {
    sink.clear();
    return reply.code(204).send();
  });
}
