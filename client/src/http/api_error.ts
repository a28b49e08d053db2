import type { ApiResponse } from './api_response';
import type { RequestOptions } from './request_options';

/**
 * What went wrong with a request: a time-out (connect, send, receive), an answer with a status
 * outside 200 to 299, a cancellation, or anything else (transport failures, an answer that could
 * not be decoded or read).
 */
export type ApiErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'cancel' | 'other';

/** Transport failure codes that show the request never reached the server. */
const notSentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_NODATA']);

/** A transport failure, reduced to its code and message (the transport's own objects hold the headers). */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

/** An answer body that is not valid JSON under a JSON content type. */
export class ResponseFormatError extends Error {
  override name = 'ResponseFormatError';
}

export interface ApiErrorInit {
  readonly kind: ApiErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response?: ApiResponse<unknown>;
  readonly cause?: unknown;
  readonly message?: string;
}

/** The one failure every request and endpoint operation fails with. */
export class ApiError extends Error {
  override name = 'ApiError';
  readonly kind: ApiErrorKind;
  readonly requestOptions: RequestOptions;
  /** The answer, wherever one was received. */
  readonly response: ApiResponse<unknown> | undefined;
  override readonly cause: unknown;

  constructor(init: ApiErrorInit) {
    super(init.message ?? defaultMessage(init));
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.cause = init.cause;
  }

  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }

  /** A failure of the answer's format (not valid JSON under a JSON content type). */
  get isFormatError(): boolean {
    return this.cause instanceof ResponseFormatError;
  }

  /**
   * Whether the request surely never reached the server: the connection was refused, the name
   * did not resolve, or connecting timed out.
   */
  get surelyNotSent(): boolean {
    if (this.kind === 'connectTimeout') return true;
    return this.kind === 'other' && this.cause instanceof TransportFailure && notSentCodes.has(this.cause.code ?? '');
  }

  override toString(): string {
    return `ApiError [${this.kind}]: ${this.message}`;
  }

  toJSON(): Record<string, unknown> {
    return {
      kind: this.kind,
      message: this.message,
      request: this.requestOptions.toJSON(),
      response: this.response?.toJSON(),
      cause: this.cause instanceof Error ? `${this.cause.name}: ${this.cause.message}` : this.cause,
    };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return `${this.toString()}\n${JSON.stringify(this.toJSON())}\n${this.stack ?? ''}`;
  }
}

function defaultMessage(init: ApiErrorInit): string {
  const where = `${init.requestOptions.method} ${init.requestOptions.path}`;
  switch (init.kind) {
    case 'connectTimeout':
      return `connecting timed out after ${init.requestOptions.attemptTimeout} ms: ${where}`;
    case 'sendTimeout':
      return `sending timed out: ${where}`;
    case 'receiveTimeout':
      return `no answer within ${init.requestOptions.attemptTimeout} ms: ${where}`;
    case 'badStatus':
      return `status ${init.response?.statusCode ?? '?'} ${init.response?.statusMessage ?? ''}: ${where}`.replace('  ', ' ');
    case 'cancel':
      return `cancelled: ${where}`;
    case 'other': {
      const c = init.cause;
      return `${c instanceof Error ? c.message : 'request failed'}: ${where}`;
    }
  }
}

/**
 * Whether a failure is the backend's "Unauthorized" answer: status 401 with the reason text
 * "Unauthorized" or with none (HTTP/2 carries no reason text).
 */
export function isUnauthorized(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.response === undefined) return false;
  const { statusCode, statusMessage } = error.response;
  return statusCode === 401 && (statusMessage === 'Unauthorized' || statusMessage === '');
}
