import type { KorvaneApi } from './api';
import { ApiError } from './http/api_error';
import type { ApiResponse } from './http/api_response';
import type { HttpClient } from './http/http_client';
import type { Interceptor } from './http/interceptor';

/** Where the client logs: the app's Logger satisfies it. */
export interface LogSink {
  debug(message: string, error?: unknown): void;
  info(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
}

/** Statuses tried again when the backend answers with them. */
export const retriedStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** The request's extra entry that switches retries off. */
export const disableRetryKey = 'ro_disable_retry';

/**
 * The default retry decision: a bad status is retried when it has no status code or one of the
 * retried statuses; a cancellation never; any other failure unless the answer was not valid JSON.
 */
export function defaultRetryDecision(error: ApiError): boolean {
  switch (error.kind) {
    case 'badStatus': {
      const status = error.response?.statusCode;
      return status === undefined || retriedStatuses.has(status);
    }
    case 'cancel':
      return false;
    default:
      return !error.isFormatError;
  }
}

export type RetryEvaluator = (error: ApiError, attempt: number) => boolean | Promise<boolean>;

export interface RetryInterceptorOptions {
  /** The client each new try is sent through (it passes the whole chain again). */
  readonly client: HttpClient;
  readonly retries?: number;
  readonly retryDelays?: readonly number[];
  readonly logPrint?: (message: string) => void;
  readonly retryEvaluator?: RetryEvaluator;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Tries failed requests again, after a wait, up to a number of retries. */
export class RetryInterceptor implements Interceptor {
  readonly client: HttpClient;
  readonly retries: number;
  readonly retryDelays: readonly number[];
  readonly #log: ((message: string) => void) | undefined;
  readonly #evaluate: RetryEvaluator;

  constructor(options: RetryInterceptorOptions) {
    this.client = options.client;
    this.retries = options.retries ?? 3;
    this.retryDelays = options.retryDelays ?? [1000, 2000, 3000];
    this.#log = options.logPrint;
    this.#evaluate = options.retryEvaluator ?? ((e) => defaultRetryDecision(e));
  }

  async onError(error: ApiError): Promise<ApiError | ApiResponse<unknown>> {
    const options = error.requestOptions;
    if (options.extra[disableRetryKey] === true) return error;
    const attempt = options.attempt + 1;
    if (attempt > this.retries) return error;

    let retry: boolean;
    try {
      retry = await this.#evaluate(error, attempt);
    } catch (e) {
      this.#log?.(`There was an exception in the retry evaluator: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
    if (!retry) return error;

    options.attempt = attempt;
    const delays = this.retryDelays;
    const wait = delays.length === 0 ? 0 : delays[Math.min(attempt, delays.length) - 1]!;
    this.#log?.(`[${options.path}] An error occurred during request, trying again (attempt: ${attempt}/${this.retries}, wait ${wait} ms, error: ${error.toString()})`);
    if (wait > 0) await sleep(wait);
    if (options.cancelHandle?.isCancelled) {
      this.#log?.(`[${options.path}] Request was cancelled. Cancel retrying.`);
      return error;
    }
    try {
      return await this.client.fetch(options);
    } catch (e) {
      if (e instanceof ApiError) return e;
      throw e;
    }
  }
}

/**
 * Logs every answer's final URI and every failure; changes nothing. A request cancelled by its
 * caller (its screen went away) has not failed: it is noted at debug level only.
 */
export class ConnectivityMonitorInterceptor implements Interceptor {
  constructor(readonly log: LogSink) {}

  onRequest<T>(options: T): T {
    return options;
  }

  onResponse(response: ApiResponse<unknown>): ApiResponse<unknown> {
    this.log.info('ConnectivityInterceptor: onResponse ' + response.realUri);
    return response;
  }

  onError(error: ApiError): ApiError {
    if (error.kind === 'cancel') this.log.debug('ConnectivityInterceptor: onError (cancelled)');
    else this.log.error('ConnectivityInterceptor: onError');
    return error;
  }
}

/**
 * The app's retry decision. It first sets the connect and receive time-outs of the next try to
 * attempt × 4500 ms (the send time-out stays), then applies the default decision. A POST is
 * tried again only when it surely never reached the server, so nothing is added twice.
 */
export function appRetryEvaluator(log: LogSink): RetryEvaluator {
  return (error, attempt) => {
    const options = error.requestOptions;
    const timeout = Math.trunc(attempt * 3000 * 1.5);
    options.connectTimeout = timeout;
    options.receiveTimeout = timeout;
    log.debug('Retry Evaluator attempt ' + attempt);
    if (options.method === 'POST' && !error.surelyNotSent) return false;
    return defaultRetryDecision(error);
  };
}

export interface RequestPipelineSettings {
  /** The API key of the build settings. */
  readonly apiKey: string;
}

/**
 * Sets up the client before the first request: time-outs of 5000 ms, the "api-key" default
 * header (only if not present yet), the retry step and the connectivity log step at the end of
 * the chain. The client should have been made with `appSerializers()`, which can read the nested
 * number lists of a tour's course.
 */
export function setUpRequestPipeline(api: KorvaneApi, log: LogSink, settings: RequestPipelineSettings): void {
  const http = api.http;
  http.options.connectTimeout = 5000;
  http.options.receiveTimeout = 5000;
  http.options.sendTimeout = 5000;
  if (!http.hasDefaultHeader('api-key')) http.setDefaultHeader('api-key', settings.apiKey);
  http.interceptors.push(
    new RetryInterceptor({
      client: http,
      retries: 3,
      retryDelays: [1000, 1500, 2000],
      logPrint: (message) => log.debug(message),
      retryEvaluator: appRetryEvaluator(log),
    }),
    new ConnectivityMonitorInterceptor(log),
  );
}
