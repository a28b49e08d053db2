import { ApiError, ApiResponse, RequestOptions } from '@korvane/client';

/** A failed answer of the client: status, reason text and decoded body. */
export function httpFailure(statusCode: number, statusMessage: string, body?: unknown, path = '/api/test'): ApiError {
  const requestOptions = new RequestOptions({ method: 'POST', baseUrl: 'http://127.0.0.1:9', path });
  const response = new ApiResponse<unknown>({ data: body, statusCode, statusMessage, headers: new Map(), requestOptions });
  return new ApiError({ kind: 'badStatus', requestOptions, response });
}

/** A request that never got an answer. */
export function transportFailure(path = '/api/test'): ApiError {
  const requestOptions = new RequestOptions({ method: 'GET', baseUrl: 'http://127.0.0.1:9', path });
  return new ApiError({ kind: 'other', requestOptions, cause: new Error('connect ECONNREFUSED') });
}

/** An answer without failure. */
export function httpAnswer<T>(data: T, statusCode = 200): ApiResponse<T> {
  const requestOptions = new RequestOptions({ method: 'POST', baseUrl: 'http://127.0.0.1:9', path: '/api/test' });
  return new ApiResponse<T>({ data, statusCode, statusMessage: 'OK', headers: new Map(), requestOptions });
}

/** A promise with its settling functions, for answers a test releases by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
