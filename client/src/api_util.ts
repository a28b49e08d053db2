import type { SecurityMark } from './auth/auth_interceptor';
import { DateTime } from './date_time';
import { ApiError } from './http/api_error';
import type { ApiResponse } from './http/api_response';
import type { CancelHandle } from './http/cancel_handle';
import type { HttpClient } from './http/http_client';
import type { MultipartFile } from './http/multipart_file';
import { encodePathSegment, ListParam, type QueryMap, type QueryValue } from './http/query_text';
import type { HttpMethod, RequestBody } from './http/request_options';
import { ArgumentError, listOf, types, type Serializers, type TypeLike } from './record';

export { encodePathSegment, formEncode, ListParam, queryText, type QueryMap, type QueryValue } from './http/query_text';

/** The declared type of a single query parameter. */
export type QueryParamType = 'text' | 'number' | 'integer' | 'decimal' | 'boolean' | 'dateTime';

const textList = listOf(types.text);

/**
 * The text of a decimal number: the shortest decimal that reads back to the same value, always
 * with a decimal point (999999.0, 1.51); exponent form from 1e21 up and below 1e-6.
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? text + '.0' : text;
}

/**
 * The value of a single query parameter for the query map. Texts and booleans are taken as they
 * are; numbers too, except that a parameter declared decimal gets its decimal text. Any other
 * value is written by the registry under the declared type (a date-time becomes its ISO-8601
 * text and must be in UTC); a value that writes to nothing gives the empty text.
 */
export function encodeQueryParameter(serializers: Serializers, value: unknown, type: QueryParamType): string | number | boolean {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return type === 'decimal' ? decimalText(value) : value;
  const declared = type === 'dateTime' || value instanceof DateTime ? types.dateTime : undefined;
  if (declared === undefined) throw new ArgumentError(value, `Invalid value passed to encodeQueryParameter as ${type}`);
  const written = serializers.serialize(value as DateTime, declared);
  return written === null || written === undefined ? '' : String(written);
}

/** A list parameter of texts, sent with the key repeated once per item. */
export function encodeCollectionQueryParameter(serializers: Serializers, value: unknown): ListParam {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new ArgumentError(value, 'Invalid value passed to encodeCollectionQueryParameter');
  }
  const written = serializers.serialize(value as readonly string[], textList);
  return new ListParam(Array.isArray(written) ? (written as string[]) : []);
}

/** Builds a query map in the order of the calls; absent values add nothing. */
export class QueryBuilder {
  readonly #map = new Map<string, QueryValue>();
  constructor(private readonly serializers: Serializers) {}

  add(key: string, value: string | number | boolean | DateTime | undefined, type: QueryParamType): this {
    if (value !== undefined) this.#map.set(key, encodeQueryParameter(this.serializers, value, type));
    return this;
  }

  list(key: string, value: readonly string[] | undefined): this {
    if (value !== undefined) this.#map.set(key, encodeCollectionQueryParameter(this.serializers, value));
    return this;
  }

  build(): QueryMap {
    return this.#map;
  }
}

/**
 * Fills a path template: each "{name}" becomes the value's text (a number as JS prints it),
 * percent-encoded as one path segment, so "/", "?", "#" and "%" stay inside it.
 */
export function fillPath(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{([^}]+)\}/g, (_, name: string) => {
    if (!Object.hasOwn(values, name)) throw new ArgumentError(name, `missing path parameter ${name}`);
    return encodePathSegment(String(values[name]));
  });
}

/** The security marks of an operation that needs a logged-in user; a fresh list per call. */
export function bearerMarks(): SecurityMark[] {
  return [{ type: 'http', scheme: 'bearer', name: 'bearer' }];
}

/** The security marks of an operation open to everyone. */
export function noMarks(): SecurityMark[] {
  return [];
}

export type OperationBody =
  | { readonly kind: 'record'; readonly type: TypeLike<unknown>; readonly value: unknown }
  | { readonly kind: 'multipart'; readonly fields: readonly (readonly [string, MultipartFile])[] };

/** What an operation hands to the HTTP client. */
export interface Operation {
  readonly method: HttpMethod;
  /** The filled path, beginning "/api/". */
  readonly path: string;
  readonly secure: SecurityMark[];
  readonly query?: QueryMap;
  readonly body?: OperationBody;
  readonly cancelToken?: CancelHandle;
}

function formOf(fields: readonly (readonly [string, MultipartFile])[]): FormData {
  const form = new FormData();
  for (const [name, file] of fields) form.append(name, file.toBlob(), file.filename);
  return form;
}

/**
 * Sends an operation: writes its body (a failure there is an error of the kind "other" and nothing
 * is sent), then hands it to the HTTP client, whose errors pass unchanged.
 */
export async function sendOperation(http: HttpClient, serializers: Serializers, op: Operation): Promise<ApiResponse<unknown>> {
  const init = { method: op.method, path: op.path, query: op.query, headers: {}, extra: { secure: op.secure }, cancelHandle: op.cancelToken };
  let body: RequestBody | undefined;
  let contentType: string | undefined;
  try {
    if (op.body?.kind === 'record') {
      body = { kind: 'json', text: JSON.stringify(serializers.serialize(op.body.value, op.body.type)) };
      contentType = 'application/json';
    } else if (op.body?.kind === 'multipart') {
      const fields = op.body.fields;
      formOf(fields);
      body = { kind: 'form', build: () => formOf(fields) };
      contentType = 'multipart/form-data';
    }
  } catch (e) {
    throw new ApiError({ kind: 'other', requestOptions: http.newRequest(init), cause: e });
  }
  return http.fetch(http.newRequest({ ...init, body, contentType }));
}

function readFailure(response: ApiResponse<unknown>, cause: unknown): ApiError {
  return new ApiError({ kind: 'other', requestOptions: response.requestOptions, response, cause });
}

/** Reads the answer's data as the declared record or list type; a failure keeps the answer. */
export function readAnswer<T>(serializers: Serializers, response: ApiResponse<unknown>, type: TypeLike<T>): ApiResponse<T> {
  const data = response.data;
  if (data === undefined || data === null || data === '') throw readFailure(response, new TypeError('the answer has no data'));
  let value: T | undefined;
  try {
    value = serializers.deserialize(data, type);
  } catch (e) {
    throw readFailure(response, e);
  }
  if (value === undefined) throw readFailure(response, new TypeError('the answer has no data'));
  return response.withData(value);
}

/** Takes the answer's data as text; decoded JSON other than a string fails. */
export function readTextAnswer(response: ApiResponse<unknown>): ApiResponse<string> {
  if (typeof response.data !== 'string') throw readFailure(response, new TypeError('the answer is not a text'));
  return response.withData(response.data);
}

/**
 * The base of the endpoint classes: the shared HTTP client and registry, and the cancel handle of
 * a copy made by `cancelledBy`.
 */
export abstract class ApiEndpoint {
  #cancelHandle: CancelHandle | undefined;

  constructor(
    protected readonly http: HttpClient,
    protected readonly serializers: Serializers,
  ) {}

  /**
   * A copy of this endpoint whose requests the handle cancels, for every operation (an operation
   * that is given a handle of its own keeps that one). The copy shares client and registry.
   */
  cancelledBy(handle: CancelHandle): this {
    const copy = new (this.constructor as new (http: HttpClient, serializers: Serializers) => this)(this.http, this.serializers);
    copy.#cancelHandle = handle;
    return copy;
  }

  protected query(): QueryBuilder {
    return new QueryBuilder(this.serializers);
  }

  protected send(op: Operation): Promise<ApiResponse<unknown>> {
    const handle = this.#cancelHandle;
    return sendOperation(this.http, this.serializers, handle === undefined || op.cancelToken !== undefined ? op : { ...op, cancelToken: handle });
  }

  protected async sendAndRead<T>(op: Operation, type: TypeLike<T>): Promise<ApiResponse<T>> {
    return readAnswer(this.serializers, await this.send(op), type);
  }
}
