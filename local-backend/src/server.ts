import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { AnalyticsSink, registerAnalyticsSink } from './analytics/analytics_sink';
import { registerApiRoutes } from './api/api_routes';
import { registerTileRoutes } from './tiles/tile_routes';
import { defaultOptions, type BackendOptions } from './options';

export interface LocalBackend {
  readonly app: FastifyInstance;
  readonly analytics: AnalyticsSink;
  readonly options: BackendOptions;
}

const localOrigin = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function originAllowed(options: BackendOptions, origin: string): boolean {
  if (options.allowedOrigins.length > 0) return options.allowedOrigins.includes(origin);
  return localOrigin.test(origin);
}

/** Builds the local backend: the "/api/" operations, the map tiles and the analytics sink. */
export async function buildServer(overrides: Partial<BackendOptions> = {}): Promise<LocalBackend> {
  const options: BackendOptions = { ...defaultOptions(), ...overrides };
  const app = Fastify({ logger: options.logRequests, bodyLimit: 10 * 1024 * 1024 });
  const analytics = new AnalyticsSink();

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || originAllowed(options, origin)),
    allowedHeaders: ['api-key', 'authorization', 'content-type'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });

  // Tracking requests arrive as form bodies or plain text; keep them as text.
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith('/api/')) return;
    if (request.headers['api-key'] !== options.apiKey) {
      return reply.code(401).send({ statusCode: 401, message: 'Unauthorized' });
    }
  });

  registerAnalyticsSink(app, analytics);
  registerTileRoutes(app);
  await registerApiRoutes(app, { options });

  app.get('/', async () => ({ name: 'Korvane local backend' }));
  return { app, analytics, options };
}
