import type { RequestOptions } from '../http/request_options';
import { AuthInterceptor, withHeader } from './auth_interceptor';

/** Adds "Authorization: Bearer <token>" for the first OAuth mark that has a token. */
export class OAuthInterceptor extends AuthInterceptor {
  readonly #tokens = new Map<string, string>();

  override onRequest(options: RequestOptions): RequestOptions {
    const marks = this.getAuthInfo(options, (m) => m['type'] === 'oauth' || m['type'] === 'oauth2');
    for (const mark of marks) {
      const token = this.#tokens.get(mark['name'] ?? '');
      if (token !== undefined) return withHeader(options, 'Authorization', `Bearer ${token}`);
    }
    return options;
  }
}
