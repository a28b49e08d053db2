import { createServer, type ServerResponse } from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { AnalyticsSink, registerAnalyticsSink, registerAnalyticsTestRoutes } from './analytics/analytics_sink';
import { needsApiKey } from './api/api_key_check';
import { ErrorCode, errorAnswer } from './api/http_errors';
import { jsonBodyLimit, registerApiRoutes } from './api/api_routes';
import { createCaches, type BackendCaches } from './memory/backend_caches';
import { contentBounds, registerTileRoutes, withAppViews } from './tiles/tile_routes';
import { TilePool } from './tiles/tile_pool';
import { defaultOptions, type BackendOptions } from './options';
import { createState, type BackendState } from './state/backend_state';

export interface LocalBackend {
  readonly app: FastifyInstance;
  readonly analytics: AnalyticsSink;
  readonly caches: BackendCaches;
  readonly options: BackendOptions;
}

/**
 * The longest request path with its query that is read: the app's longest (a list query with every
 * filter chosen) stays far below it. Anything longer is answered 414 before any route or rule reads
 * it, so that no rule's cost can grow with an address of any length.
 */
export const maxUrlLength = 8 * 1024;

function refuseLongUrl(response: ServerResponse): void {
  const body = JSON.stringify({ statusCode: 414, message: 'URI Too Long', errorCode: ErrorCode.badRequest });
  response.writeHead(414, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body), connection: 'close' });
  response.end(body);
}

const localOrigin = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function originAllowed(options: BackendOptions, origin: string): boolean {
  if (options.allowedOrigins.length > 0) return options.allowedOrigins.includes(origin);
  return localOrigin.test(origin);
}

/** Builds the local backend: the "/api/" operations, the map tiles, the analytics sink and, when asked, the test routes. */
export async function buildServer(
  overrides: Partial<BackendOptions> = {},
  parts: { readonly state?: BackendState; readonly tilePool?: TilePool } = {},
): Promise<LocalBackend> {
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
    }, (request, response) => {
      if ((request.url ?? '').length > maxUrlLength) refuseLongUrl(response);
      else handler(request, response);
    }),
  });
  // Outside "/api/" too, a failure is answered with its status and a short text, never the error's own.
  app.setErrorHandler(errorAnswer(options));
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
  const tilePool = parts.tilePool ?? new TilePool();
  app.addHook('onClose', () => tilePool.close());
  // Tiles over the region's content and as far as a view of the app that shows some of it reaches.
  registerTileRoutes(app, caches.tiles, tilePool, withAppViews(contentBounds([...state.content.places, ...state.content.servicePoints])));
  await registerApiRoutes(app, { options, caches, state });

  app.get('/', async () => ({ name: 'Korvane local backend' }));
  return { app, analytics, caches, options };
}
