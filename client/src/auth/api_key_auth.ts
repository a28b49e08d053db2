import type { QueryValue } from '../http/query_text';
import type { RequestOptions } from '../http/request_options';
import { AuthInterceptor, withHeader } from './auth_interceptor';

/** Puts the key of every API-key mark that has one into the query or a header, as the mark says. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly #keys = new Map<string, string>();

  override onRequest(options: RequestOptions): RequestOptions {
    let request = options;
    for (const mark of this.getAuthInfo(options, (m) => m['type'] === 'apiKey')) {
      const key = this.#keys.get(mark['name'] ?? '');
      if (key === undefined) continue;
      const keyName = mark['keyName'] ?? '';
      if (mark['where'] === 'query') {
        const query = new Map<string, QueryValue>(request.query ?? []);
        query.set(keyName, key);
        request = request.copyWith({ query });
      } else {
        request = withHeader(request, keyName, key);
      }
    }
    return request;
  }
}
