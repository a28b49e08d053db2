/*
 * Turns stored basic credentials into an Authorization header. The interceptor walks the request's
 * basic marks in order and looks each name up in its map; the first hit sets the header, and
 * without a hit the request passes unchanged.
 */
import type { RequestOptions } from '../http/request_options';
import { AuthInterceptor, withHeader } from './auth_interceptor';

/** Credentials of the basic scheme. */
export class BasicAuthInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toString(): string {
    return `BasicAuthInfo(${this.username}, ***)`;
  }
}

function base64(text: string): string {
  let binary = '';
  // btoa throws on characters above U+00FF, so each UTF-8 byte becomes one character first: é goes
  // in as C3 A9.
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Adds "Authorization: Basic ..." for the first basic mark that has credentials. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly #credentials = new Map<string, BasicAuthInfo>();

  override onRequest(options: RequestOptions): RequestOptions {
    const marks = this.getAuthInfo(options, (m) => (m['type'] === 'http' && m['scheme'] === 'basic') || m['type'] === 'basic');
    for (const mark of marks) {
      const info = this.#credentials.get(mark['name'] ?? '');
      if (info !== undefined) return withHeader(options, 'Authorization', `Basic ${base64(`${info.username}:${info.password}`)}`);
    }
    return options;
  }
}
