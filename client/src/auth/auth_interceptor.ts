import type { Interceptor } from '../http/interceptor';
import type { RequestOptions } from '../http/request_options';

/** A security mark of an operation, such as {"type": "http", "scheme": "bearer", "name": "bearer"}. */
export type SecurityMark = Readonly<Record<string, string>>;

/** The base of the authentication steps: reads the security marks a request carries under "secure". */
export abstract class AuthInterceptor implements Interceptor {
  /** The request's marks that the predicate accepts, in their order; none when the request has no "secure" entry. */
  getAuthInfo(options: RequestOptions, accept: (mark: SecurityMark) => boolean): SecurityMark[] {
    const secure = options.extra['secure'];
    if (!Array.isArray(secure)) return [];
    return (secure as SecurityMark[]).filter(accept);
  }

  abstract onRequest(options: RequestOptions): RequestOptions;
}

/** A request with one more header; the original stays as it is. */
export function withHeader(options: RequestOptions, name: string, value: string): RequestOptions {
  return options.copyWith({ headers: { ...options.headers, [name]: value } });
}
