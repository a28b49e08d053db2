import type { ApiError } from './api_error';
import type { ApiResponse } from './api_response';
import type { RequestOptions } from './request_options';

/**
 * One step of the HTTP client's interceptor chain. Requests, answers and failures pass the chain
 * in its order. A request step hands on the request (changed or not); an answer step hands on the
 * answer; a failure step hands on a failure to the next step or settles the call with an answer,
 * which ends the chain.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: ApiResponse<unknown>): ApiResponse<unknown> | Promise<ApiResponse<unknown>>;
  onError?(error: ApiError): ApiError | ApiResponse<unknown> | Promise<ApiError | ApiResponse<unknown>>;
}
