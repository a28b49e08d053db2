import { createServer } from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { AnalyticsSink, registerAnalyticsSink, registerAnalyticsTestRoutes } from './analytics/analytics_sink';
import { needsApiKey } from './api/api_key_check';
import { jsonBodyLimit, registerApiRoutes } from './api/api_routes';
import { createCaches, type BackendCaches } from './memory/backend_caches';
import { contentBounds, registerTileRoutes } from './tiles/tile_routes';
import { TilePool } from './tiles/tile_pool';
import { defaultOptions, type BackendOptions } from './options';
import { createState, type BackendState } from './state/backend_state';

export interface LocalBackend {
  readonly app: FastifyInstance;
  readonly analytics: AnalyticsSink;
  readonly caches: BackendCaches;
  readonly options: BackendOptions;
}

const localOrigin = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function originAllowed(options: BackendOptions, origin: string): boolean {
  if (options.allowedOrigins.length > 0) return options.allowedOrigins.includes(origin);
  return localOrigin.test(origin);
}

/** Builds the local backend: the "/api/" operations, the map tiles, the analytics sink and, when asked, the test routes. */
export async function buildServer(overrides: Partial<BackendOptions> = {}, parts: { readonly state?: BackendState } = {}): Promise<LocalBackend> {
  const options: BackendOptions = { ...defaultOptions(), ...overrides };
  const app = Fastify({
    logger: options.logRequests,
    // Fits the largest real request; the picture upload sets its own.
    bodyLimit: jsonBodyLimit,
    // A client that never finishes its headers or its request holds a socket; it is closed after a while.
    serverFactory: (handler) => createServer({
      headersTimeout: Math.min(options.headersTimeoutMs, options.requestTimeoutMs),
      requestTimeout: options.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.max(10, Math.floor(options.headersTimeoutMs / 4))),
    }, handler),
  });
  const analytics = new AnalyticsSink();
  const caches = createCaches();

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
    if (request.method === 'OPTIONS' || !needsApiKey(request)) return;
    if (request.headers['api-key'] !== options.apiKey) {
      return reply.code(401).send({ statusCode: 401, message: 'Unauthorized' });
    }
  });

  registerAnalyticsSink(app, analytics);
  if (options.testRoutes) registerAnalyticsTestRoutes(app, analytics);
  const state = parts.state ?? createState({ dataDir: options.dataDir, generatePlaces: options.generatePlaces });
  const tilePool = new TilePool();
  app.addHook('onClose', () => tilePool.close());
  registerTileRoutes(app, caches.tiles, tilePool, contentBounds([...state.content.places, ...state.content.servicePoints]));
  await registerApiRoutes(app, { options, caches, state });

  app.get('/', async () => ({ name: 'Korvane local backend' }));
  return { app, analytics, caches, options };
}
