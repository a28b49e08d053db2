import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiError, ResponseFormatError, TransportFailure } from './api_error';
import { ApiResponse } from './api_response';
import { joinUrl, type RequestOptions } from './request_options';
import { backendOnlyHeaderNames } from './secret_headers';

/** The HTTP instance behind the client: no transformation, no status check of its own. */
export function createAxiosInstance(): AxiosInstance {
  return axios.create({
    responseType: 'arraybuffer',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    // On a redirect to another origin (where the transport lets us see it) the backend's headers stay behind.
    sensitiveHeaders: [...backendOnlyHeaderNames],
  });
}

const relativeBase = 'http://relative.invalid';

function originOf(url: string): string {
  return new URL(url, relativeBase).origin;
}

/** Whether a JSON content type: application/json, text/json or any subtype ending in +json. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || ((mime.startsWith('application/') || mime.startsWith('text/')) && mime.endsWith('+json'));
}

function headerMap(headers: AxiosResponse['headers']): Map<string, readonly string[]> {
  const out = new Map<string, readonly string[]>();
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out.set(name.toLowerCase(), Object.freeze(Array.isArray(value) ? value.map(String) : [String(value)]));
  }
  return out;
}

const utf8 = new TextDecoder('utf-8');

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return utf8.decode(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) return utf8.decode(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  return data === undefined || data === null ? '' : String(data);
}

/** The final URI as the transport reports it (Node: after redirects; browser: responseURL). */
function finalUri(response: AxiosResponse, requested: string): string {
  const req = response.request as { res?: { responseUrl?: unknown }; responseURL?: unknown } | undefined;
  const url = req?.res?.responseUrl ?? req?.responseURL;
  return typeof url === 'string' && url !== '' ? url : requested;
}

/** A transport failure as the client's error; the time-out kinds as well as the transport can tell them. */
export function transportError(e: unknown, options: RequestOptions): ApiError {
  if (e instanceof ApiError) return e;
  if (axios.isCancel(e) || (e instanceof AxiosError && e.code === AxiosError.ERR_CANCELED)) {
    return new ApiError({ kind: 'cancel', requestOptions: options, cause: new TransportFailure('request cancelled', 'ERR_CANCELED') });
  }
  if (e instanceof AxiosError) {
    const inner = e.cause as { code?: unknown; syscall?: unknown } | undefined;
    const code = e.code ?? (typeof inner?.code === 'string' ? inner.code : undefined);
    const cause = new TransportFailure(e.message, code);
    // The operating system's own connect time-out: the connection never opened.
    if (code === 'ETIMEDOUT' && inner?.syscall === 'connect') return new ApiError({ kind: 'connectTimeout', requestOptions: options, cause });
    // The try's own time-out: the transport cannot tell whether the request got through.
    if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
      return new ApiError({ kind: 'receiveTimeout', requestOptions: options, cause });
    }
    return new ApiError({ kind: 'other', requestOptions: options, cause });
  }
  return new ApiError({ kind: 'other', requestOptions: options, cause: e });
}

/**
 * Sends one try of a request and decodes the answer: JSON under a JSON content type when the body
 * is not empty, else the text. Statuses outside 200 to 299 fail with the decoded error body.
 */
export async function sendOnce(
  instance: AxiosInstance,
  options: RequestOptions,
  defaultHeaders: Readonly<Record<string, string>>,
): Promise<ApiResponse<unknown>> {
  const uri = options.uri;
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(defaultHeaders)) headers.set(name, value);
  for (const [name, value] of Object.entries(options.headers)) headers.set(name, value);
  // A request without body carries no content type (a JSON server refuses an empty JSON body);
  // false keeps the transport from adding its own.
  if (options.body === undefined) headers.set('Content-Type', false);
  else if (options.contentType !== undefined) headers.set('content-type', options.contentType);
  if (originOf(uri) !== originOf(joinUrl(options.baseUrl, '/'))) for (const name of backendOnlyHeaderNames) headers.delete(name);

  let data: unknown;
  if (options.body?.kind === 'json') data = options.body.text;
  else if (options.body?.kind === 'form') {
    data = options.body.build();
    // The transport writes the boundary into the content type.
    headers.delete('content-type');
  }

  let raw: AxiosResponse;
  try {
    raw = await instance.request({
      url: uri,
      method: options.method,
      headers,
      data,
      timeout: options.attemptTimeout,
      signal: options.cancelHandle?.signal,
    });
  } catch (e) {
    throw transportError(e, options);
  }

  const text = bodyText(raw.data);
  const responseHeaders = headerMap(raw.headers);
  const realUri = finalUri(raw, uri);
  const answer = (body: unknown) =>
    new ApiResponse({
      data: body,
      statusCode: raw.status,
      statusMessage: raw.statusText ?? '',
      headers: responseHeaders,
      requestOptions: options,
      realUri,
      redirects: realUri !== uri ? [{ location: realUri }] : [],
    });

  let body: unknown = text;
  if (text !== '' && isJsonContentType(responseHeaders.get('content-type')?.[0])) {
    try {
      body = JSON.parse(text);
    } catch (e) {
      throw new ApiError({
        kind: 'other',
        requestOptions: options,
        response: answer(text),
        cause: new ResponseFormatError(`answer is not valid JSON: ${e instanceof Error ? e.message : String(e)}`),
      });
    }
  }
  const response = answer(body);
  if (raw.status < 200 || raw.status > 299) throw new ApiError({ kind: 'badStatus', requestOptions: options, response });
  return response;
}
