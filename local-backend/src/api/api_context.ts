import type { FastifyRequest } from 'fastify';
import type { BackendCaches } from '../memory/backend_caches';
import type { BackendOptions } from '../options';
import type { Account } from '../state/account_store';
import type { BackendState } from '../state/backend_state';
import { unauthorized } from './http_errors';
import type { Viewer } from './viewer';

/** What every API route module gets: the options and the backend's running state. */
export interface ApiContext {
  readonly options: BackendOptions;
  /** The running state; made from the options' fixture files when not given. */
  readonly state?: BackendState;
  /** The caches of generated media; fresh ones with the default limits when not given. */
  readonly caches?: BackendCaches;
}

/** The login token of a request: the "authorization" header as the app sends it (a "Bearer " prefix is accepted too). */
export function loginToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') return undefined;
  const value = header.trim();
  return /^bearer\s+/i.test(value) ? value.replace(/^bearer\s+/i, '') : value;
}

/** Route helpers bound to the state. */
export class RouteKit {
  constructor(readonly state: BackendState) {}

  /** The viewer of a request; an unknown or expired token counts as no login. */
  viewer(request: FastifyRequest): Viewer {
    const token = loginToken(request);
    return {
      state: this.state,
      account: token === undefined ? undefined : this.state.accounts.userForToken(token),
      baseUrl: `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`,
      now: this.state.accounts.time(),
    };
  }

  /** The viewer of an operation that needs a login; answers 401 without a valid token. */
  loggedIn(request: FastifyRequest): Viewer & { readonly account: Account } {
    const viewer = this.viewer(request);
    if (viewer.account === undefined) throw unauthorized();
    return viewer as Viewer & { readonly account: Account };
  }
}
