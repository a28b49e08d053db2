import type { AxiosInstance } from 'axios';
import { ApiError } from './api_error';
import { ApiResponse } from './api_response';
import { createAxiosInstance, sendOnce } from './axios_transport';
import type { Interceptor } from './interceptor';
import { RequestOptions, type RequestOptionsInit, type Timeouts } from './request_options';
import { maskHeaders } from './secret_headers';

/** The base options of the client; requests copy the time-outs when they are made. */
export interface BaseOptions extends Timeouts {
  baseUrl: string;
}

/**
 * The one HTTP client of the REST client: base options, default headers (names compared without
 * regard to case) and an ordered interceptor chain. Every request, including each retry, passes
 * the whole chain.
 */
export class HttpClient {
  readonly options: BaseOptions;
  /** The chain in order; requests, answers and failures pass it front to back. */
  readonly interceptors: Interceptor[] = [];
  readonly #defaultHeaders = new Map<string, { readonly name: string; readonly value: string }>();
  readonly #axios: AxiosInstance;

  constructor(options: BaseOptions, instance: AxiosInstance = createAxiosInstance()) {
    this.options = { ...options };
    this.#axios = instance;
  }

  /** The transport instance (for set-up only; requests go through `fetch`). */
  get axios(): AxiosInstance {
    return this.#axios;
  }

  setDefaultHeader(name: string, value: string): void {
    this.#defaultHeaders.set(name.toLowerCase(), { name, value });
  }

  removeDefaultHeader(name: string): void {
    this.#defaultHeaders.delete(name.toLowerCase());
  }

  hasDefaultHeader(name: string): boolean {
    return this.#defaultHeaders.has(name.toLowerCase());
  }

  defaultHeader(name: string): string | undefined {
    return this.#defaultHeaders.get(name.toLowerCase())?.value;
  }

  /** A copy of the default headers, as sent with every request to the backend. */
  get defaultHeaders(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.#defaultHeaders.values()) out[name] = value;
    return out;
  }

  /** A request with the client's base URL and current time-outs. */
  newRequest(init: Omit<RequestOptionsInit, 'baseUrl'>): RequestOptions {
    const { connectTimeout, receiveTimeout, sendTimeout, baseUrl } = this.options;
    return new RequestOptions({ connectTimeout, receiveTimeout, sendTimeout, ...init, baseUrl });
  }

  /** Sends a request through the chain and the transport. */
  async fetch(options: RequestOptions): Promise<ApiResponse<unknown>> {
    let request = options;
    for (const step of this.interceptors) if (step.onRequest) request = await step.onRequest(request);

    let outcome: ApiResponse<unknown> | ApiError;
    try {
      outcome = await sendOnce(this.#axios, request, this.defaultHeaders);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      outcome = e;
    }

    for (const step of this.interceptors) {
      if (outcome instanceof ApiResponse) {
        if (step.onResponse) outcome = await step.onResponse(outcome);
      } else if (step.onError) {
        outcome = await step.onError(outcome);
        if (outcome instanceof ApiResponse) return outcome;
      }
    }
    if (outcome instanceof ApiError) throw outcome;
    return outcome;
  }

  toJSON(): Record<string, unknown> {
    return { ...this.options, defaultHeaders: maskHeaders(this.defaultHeaders), interceptors: this.interceptors.length };
  }
}
