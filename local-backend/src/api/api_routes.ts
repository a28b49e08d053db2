/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createCaches } from '../memory/backend_caches';
import { createState } from '../state/backend_state';
import { RouteKit, type ApiContext } from './api_context';
import { registerAuthRoutes } from './auth_routes';
import { registerCommunityRoutes } from './community_routes';
import { registerContentRoutes } from './content_routes';
import { ErrorCode, HttpError } from './http_errors';
import { registerMediaRoutes } from './media_routes';
import { registerPlaceRoutes } from './place_routes';
import { registerUserRoutes } from './user_routes';

/**
 * The most a JSON body under "/api/" may hold: the largest real request (a profile with its longest
 * texts, a device's registration) stays far below it. Reading, checking and describing a body all
 * cost in its size, on the one thread every request shares.
 */
export const jsonBodyLimit = 64 * 1024;

/**
 * After the answer to a body that is too large, the rest of that body is not read: the answer
 * closes the connection, which stops reading once the answer is out (and is ended a second later
 * should the client still hold it). Reading the body to its end, as a kept-alive connection would,
 * costs the shared thread as much as taking it.
 */
function closeUnread(request: FastifyRequest['raw'], reply: FastifyReply): void {
  reply.header('connection', 'close');
  reply.raw.once('finish', () => {
    request.socket.pause();
    setTimeout(() => request.socket.destroy(), 1000).unref();
  });
}

/** Registers the backend's "/api/" operations, the generated media and, when the options ask for them, the test-only routes. */
export async function registerApiRoutes(app: FastifyInstance, context: ApiContext): Promise<void> {
  const state = context.state ?? createState({ dataDir: context.options.dataDir, generatePlaces: context.options.generatePlaces });
  const kit = new RouteKit(state);

  await app.register(async (scope) => {
    // An empty body under a JSON content type reads as no body; everything else must be JSON.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: jsonBodyLimit }, (_request, body, done) => {
      const text = String(body);
      // A route with a larger limit of its own (the picture upload) still takes no larger JSON.
      if (text.length > jsonBodyLimit) return done(new HttpError(413, 'The body is too large', ErrorCode.badRequest), undefined);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new HttpError(400, 'The body is not valid JSON', ErrorCode.badRequest), undefined);
      }
    });
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    scope.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
      if (error instanceof HttpError) {
        if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
        return reply.code(error.statusCode).send({
          statusCode: error.statusCode,
          message: error.message,
          ...(error.errorCode === undefined ? {} : { errorCode: error.errorCode }),
        });
      }
      const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 413) closeUnread(request.raw, reply);
      if (status === 500) request.log.error(error);
      if (status === 500 && !context.options.logRequests) console.error(`${request.method} ${request.url.split('?')[0]}:`, error);
      return reply.code(status).send({
        statusCode: status,
        message: status === 500 ? 'Internal Server Error' : error.message,
        errorCode: ErrorCode.badRequest,
      });
    });

    registerAuthRoutes(scope, kit);
    registerUserRoutes(scope, kit);
    registerCommunityRoutes(scope, kit);
    registerPlaceRoutes(scope, kit);
    registerContentRoutes(scope, kit);
    registerMediaRoutes(scope, kit, (context.caches ?? createCaches()).media);

    // Test-only: the codes "mailed" to an address, newest last.
    if (context.options.testRoutes) {
      scope.get<{ Params: { email: string } }>('/__test/verification-codes/:email', async (request) => ({
        email: request.params.email,
        codes: state.accounts.sentCodes.get(request.params.email.trim().toLowerCase()) ?? [],
      }));
    }
  });
}
