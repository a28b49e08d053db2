import type { CancelHandle } from './cancel_handle';
import { queryText, type QueryMap } from './query_text';
import { maskHeaders } from './secret_headers';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A request body: JSON text written before anything is sent, or a form that is built anew for
 * every try (so a retried upload sends the whole form again).
 */
export type RequestBody = { readonly kind: 'json'; readonly text: string } | { readonly kind: 'form'; readonly build: () => FormData };

/** Time-outs in milliseconds; absent means none. */
export interface Timeouts {
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
}

export interface RequestOptionsInit extends Timeouts {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly query?: QueryMap;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly contentType?: string;
  readonly body?: RequestBody;
  readonly cancelHandle?: CancelHandle;
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || baseUrl === '') return path;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return base + (path.startsWith('/') ? path : '/' + path);
}

/**
 * The description of one request as the HTTP client sends it. The time-outs and the attempt
 * number belong to the request and are changed by the retry step between tries.
 */
export class RequestOptions implements Timeouts {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: QueryMap | undefined;
  /** The request's own headers (names as given); the client's default headers are added when sent. */
  readonly headers: Readonly<Record<string, string>>;
  /** Entries that travel with the request inside the client and are not sent. */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly contentType: string | undefined;
  readonly body: RequestBody | undefined;
  readonly cancelHandle: CancelHandle | undefined;
  connectTimeout: number | undefined;
  receiveTimeout: number | undefined;
  sendTimeout: number | undefined;
  /** 0 for the first try, raised by one for each retry. */
  attempt = 0;

  constructor(init: RequestOptionsInit) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.query = init.query;
    this.headers = Object.freeze({ ...init.headers });
    this.extra = Object.freeze({ ...init.extra });
    this.contentType = init.contentType;
    this.body = init.body;
    this.cancelHandle = init.cancelHandle;
    this.connectTimeout = init.connectTimeout;
    this.receiveTimeout = init.receiveTimeout;
    this.sendTimeout = init.sendTimeout;
  }

  /** A copy with some parts replaced; the attempt number and time-outs carry over. */
  copyWith(changes: Partial<Omit<RequestOptionsInit, 'method' | 'baseUrl' | 'path'>>): RequestOptions {
    const copy = new RequestOptions({ ...this, ...changes });
    copy.attempt = this.attempt;
    return copy;
  }

  /** The full URI: base URL, path and query text. */
  get uri(): string {
    const url = joinUrl(this.baseUrl, this.path);
    const q = queryText(this.query);
    return q === '' ? url : url + (url.includes('?') ? '&' : '?') + q;
  }

  /** The one time-out of a try: the transport cannot tell connecting from waiting for the answer. */
  get attemptTimeout(): number {
    return Math.max(this.connectTimeout ?? 0, this.receiveTimeout ?? 0);
  }

  /** A plain description for logs: secret headers masked, no body. */
  toJSON(): Record<string, unknown> {
    return { method: this.method, uri: this.uri, headers: maskHeaders(this.headers), attempt: this.attempt };
  }

  toString(): string {
    return `${this.method} ${this.uri}`;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): Record<string, unknown> {
    return this.toJSON();
  }
}
