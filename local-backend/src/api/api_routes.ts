/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import { createCaches } from '../memory/backend_caches';
import { createState } from '../state/backend_state';
import { listeningBaseUrl, RouteKit, type ApiContext } from './api_context';
import { checkEmail, checkPassword, checkUsername, registerAuthRoutes } from './auth_routes';
import { registerCommunityRoutes } from './community_routes';
import { registerContentRoutes } from './content_routes';
import { ErrorCode, errorAnswer, HttpError } from './http_errors';
import { hashPassword } from '../state/passwords';
import { registerMediaRoutes } from './media_routes';
import { registerPlaceRoutes } from './place_routes';
import { registerUserRoutes } from './user_routes';

/**
 * The most a JSON body under "/api/" may hold: the largest real request (a profile with its longest
 * texts, a device's registration) stays far below it. Reading, checking and describing a body all
 * cost in its size, on the one thread every request shares.
 */
export const jsonBodyLimit = 64 * 1024;

/** Registers the backend's "/api/" operations, the generated media and, when the options ask for them, the test-only routes. */
export async function registerApiRoutes(app: FastifyInstance, context: ApiContext): Promise<void> {
  const state = context.state ?? createState({ dataDir: context.options.dataDir, generatePlaces: context.options.generatePlaces });
  const { baseUrl } = context.options;
  const kit = new RouteKit(state, baseUrl === undefined ? listeningBaseUrl(app.server, context.options) : () => baseUrl);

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

    scope.setErrorHandler(errorAnswer(context.options));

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
      // Test-only: a verified account and its first login in one step, for suites that need many
      // users. It mails no code, so the limits on mailings stay for the registrations under test.
      scope.post<{ Body: { username?: unknown; email?: unknown; password?: unknown } }>('/__test/accounts', async (request, reply) => {
        const { username, email, password } = request.body ?? {};
        if (typeof username !== 'string' || typeof email !== 'string' || typeof password !== 'string') {
          throw new HttpError(400, 'username, email and password are needed', ErrorCode.badRequest);
        }
        const address = checkEmail(email);
        checkUsername(username);
        checkPassword(password);
        const { accounts } = state;
        if (accounts.accountByEmail(address) !== undefined || accounts.pendingByEmail(address) !== undefined) {
          throw new HttpError(409, 'The e-mail address is already registered', ErrorCode.emailAlreadyExists);
        }
        if (accounts.accountByUsername(username) !== undefined || accounts.pendingByUsername(username) !== undefined) {
          throw new HttpError(409, 'The user name is already taken', ErrorCode.usernameAlreadyExists);
        }
        const account = accounts.createAccount({ username, email: address, passwordHash: await hashPassword(password) });
        accounts.noteLoginAddress(account, request.ip);
        return reply.code(201).send({ token: accounts.issueLoginToken(account.id), userId: account.id });
      });
    }
  });
}
