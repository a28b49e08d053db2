import type { Server } from 'node:http';
import { isIPv6 } from 'node:net';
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

/**
 * The base address of answers' addresses when no option sets it: the address the server listens on.
 * A wildcard host (all interfaces) reads as the loopback address, which reaches it on this machine;
 * before the server listens, the options' host and port stand for it.
 */
export function listeningBaseUrl(server: Server, options: Pick<BackendOptions, 'host' | 'port'>): () => string {
  let known: string | undefined;
  return () => {
    if (known !== undefined) return known;
    const address = server.address();
    const port = address !== null && typeof address === 'object' ? address.port : options.port;
    const host = options.host === '0.0.0.0' ? '127.0.0.1' : options.host === '::' ? '::1' : options.host;
    const url = `http://${isIPv6(host) ? `[${host}]` : host}:${port}`;
    if (address !== null) known = url;
    return url;
  };
}

/** Route helpers bound to the state and the backend's own base address. */
export class RouteKit {
  constructor(
    readonly state: BackendState,
    private readonly baseUrl: () => string,
  ) {}

  /** The viewer of a request; an unknown or expired token counts as no login. */
  viewer(request: FastifyRequest): Viewer {
    const token = loginToken(request);
    return {
      state: this.state,
      account: token === undefined ? undefined : this.state.accounts.userForToken(token),
      baseUrl: this.baseUrl(),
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
