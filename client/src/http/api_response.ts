import type { RequestOptions } from './request_options';
import { isSecretHeader } from './secret_headers';

/** One redirect on the way to the answer. */
export interface RedirectRecord {
  readonly location: string;
}

export interface ApiResponseInit<T> {
  readonly data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: ReadonlyMap<string, readonly string[]>;
  readonly requestOptions: RequestOptions;
  readonly realUri?: string;
  readonly redirects?: readonly RedirectRecord[];
}

/** The answer to a request: its data, status, headers and the request as sent. */
export class ApiResponse<T> {
  readonly data: T;
  readonly statusCode: number;
  /** The HTTP reason text, empty where the protocol carries none. */
  readonly statusMessage: string;
  /** Header names in lower case, each with its list of values. */
  readonly headers: ReadonlyMap<string, readonly string[]>;
  readonly requestOptions: RequestOptions;
  /** The final URI after redirects. */
  readonly realUri: string;
  readonly redirects: readonly RedirectRecord[];

  constructor(init: ApiResponseInit<T>) {
    this.data = init.data;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.headers = init.headers;
    this.requestOptions = init.requestOptions;
    this.realUri = init.realUri ?? init.requestOptions.uri;
    this.redirects = Object.freeze([...(init.redirects ?? [])]);
  }

  get isRedirect(): boolean {
    return this.redirects.length > 0;
  }

  /** The request's extra entries. */
  get extra(): Readonly<Record<string, unknown>> {
    return this.requestOptions.extra;
  }

  /** The first value of a header, names compared without regard to case. */
  header(name: string): string | undefined {
    return this.headers.get(name.toLowerCase())?.[0];
  }

  /** The same answer with other data. */
  withData<U>(data: U): ApiResponse<U> {
    return new ApiResponse({ ...this, data });
  }

  toJSON(): Record<string, unknown> {
    const headers: Record<string, unknown> = {};
    for (const [k, v] of this.headers) headers[k] = isSecretHeader(k) ? '***' : v;
    return { statusCode: this.statusCode, statusMessage: this.statusMessage, realUri: this.realUri, headers };
  }

  toString(): string {
    return `${this.statusCode} ${this.statusMessage} ${this.realUri}`;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): Record<string, unknown> {
    return { ...this.toJSON(), data: this.data };
  }
}
