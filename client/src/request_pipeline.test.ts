import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KorvaneApi } from './api';
import { ApiError } from './http/api_error';
import { CancelHandle } from './http/cancel_handle';
import { MultipartFile } from './http/multipart_file';
import { TestServer } from './http/test_server';
import { minimalJson } from './http/minimal_json';
import { RetryInterceptor, retriedStatuses, setUpRequestPipeline, type LogSink } from './request_pipeline';
import { PointsDto } from './model/points_dto';
import { appSerializers } from './serializers';

interface Line {
  readonly level: 'debug' | 'info' | 'error';
  readonly message: string;
}

/**
 * The sink writes into the same array it exposes, so a test can read the lines while a request is
 * still running. All levels share the array, which keeps their order relative to each other.
 */
function recordingLog(): LogSink & { readonly lines: Line[] } {
  const lines: Line[] = [];
  return {
    lines,
    debug: (message) => lines.push({ level: 'debug', message }),
    info: (message) => lines.push({ level: 'info', message }),
    error: (message) => lines.push({ level: 'error', message }),
  };
}

/**
 * The presence of `fail` tells the two forms apart. An outcome with a status resolves in the
 * transport, even for a 503; one with `fail` rejects there.
 */
type Outcome = { readonly status: number; readonly body?: string; readonly contentType?: string } | { readonly fail: string; readonly syscall?: string };

const answer = (status: number, json: unknown = {}): Outcome => ({ status, body: JSON.stringify(json), contentType: 'application/json' });
/**
 * The system call matters for a POST: the cases below with `connect` or `getaddrinfo` are sent
 * again, while a bare ECONNRESET is not.
 */
const failure = (code: string, syscall?: string): Outcome => ({ fail: code, syscall });

/** A transport that answers each try with the next outcome (the last one repeats) and records the tries. */
function scriptedTransport(api: KorvaneApi, outcomes: readonly Outcome[]) {
  // Handed back while still empty and filled as the tries run, so a test can look at its length
  // between two steps of the clock.
  const tries: InternalAxiosRequestConfig[] = [];
  api.http.axios.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Recorded before the outcome is chosen, so failing tries count too and the length is the
    // number of this try, starting at 1.
    tries.push(config);
    // With two outcomes, tries 1, 2 and 3 pick the indexes 0, 1 and 1. The list must not be empty,
    // or the index would be -1 and the outcome undefined.
    const outcome = outcomes[Math.min(tries.length, outcomes.length) - 1]!;
    if ('fail' in outcome) {
      if (outcome.fail === 'ECONNABORTED') throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
      // Node's network errors carry `code` and `syscall`, so the cause gets both, with a message
      // such as "connect ECONNREFUSED".
      const cause = Object.assign(new Error(`${outcome.syscall ?? 'request'} ${outcome.fail}`), { code: outcome.fail, syscall: outcome.syscall });
      throw AxiosError.from(cause, outcome.fail, config);
    }
    const headers = new AxiosHeaders();
    if (outcome.contentType) headers.set('content-type', outcome.contentType);
    // The body goes out as bytes, so decoding and parsing it is left to the client. The status is
    // not judged here either; turning a 503 into a failure happens above the transport.
    return { data: new TextEncoder().encode(outcome.body ?? ''), status: outcome.status, statusText: '', headers, config, request: {} };
  };
  return tries;
}

let api: KorvaneApi;
let log: ReturnType<typeof recordingLog>;

// The clock is faked before the client exists, and the client is new for each test, so a replaced
// transport or interceptor does not leak into the next one.
beforeEach(() => {
  vi.useFakeTimers();
  api = new KorvaneApi(appSerializers(), { baseUrl: 'https://backend.example.test' });
  log = recordingLog();
  setUpRequestPipeline(api, log, { apiKey: 'K0rvaneTestKey1' });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These are functions because `api` is assigned anew before each test and must be read at the time
 * of the call.
 */
const hashtags = () => api.getHashtagsApi().hashtagsControllerFindAll();
const addPoints = () => api.getInteractionApi().interactionControllerAddPoints({ interactionId: 7 });

/** Starts a call and lets its first try run; the outcome (answer or failure) is awaited later. */
async function start<T>(call: () => Promise<T>): Promise<{ readonly outcome: Promise<T | ApiError> }> {
  // The handler is attached at once, since a call may fail while the test is still moving the
  // clock, which would count as an unhandled rejection. The error becomes the resolved value
  // instead.
  const outcome = call().catch((e: unknown) => e as ApiError);
  // Advancing by 0 ms lets pending promise steps run, so the first try is over and its retry wait
  // has begun before the test moves the clock.
  await vi.advanceTimersByTimeAsync(0);
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // `await start(...)` wait for the whole call, whose retry timers nobody would be advancing.
  return { outcome };
}

describe('retries', () => {
  it('tries a 503 four times after waits of 1000, 1500 and 2000 ms with escalated time-outs, then fails with the last answer', async () => {
    const tries = scriptedTransport(api, [answer(503, { n: 1 }), answer(503, { n: 2 }), answer(503, { n: 3 }), answer(503, { n: 4 })]);
    const result = await start(hashtags);
    const counts: number[] = [tries.length];
    // Each wait is probed 1 ms before its end and at its end, which pins its exact length: 1 then
    // 2 tries around 1000 ms, 2 then 3 around 1500, 3 then 4 around 2000.
    for (const wait of [1000, 1500, 2000]) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      counts.push(tries.length);
      await vi.advanceTimersByTimeAsync(1);
      counts.push(tries.length);
    }
    expect(counts).toEqual([1, 1, 2, 2, 3, 3, 4]);
    const error = (await result.outcome) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('badStatus');
    expect(error.response?.data).toEqual({ n: 4 });
    // The first try uses the normal 5000 ms; retry n gets n times 4500 ms, so the first retry has
    // slightly less time than the original try.
    expect(tries.map((t) => t.timeout)).toEqual([5000, 4500, 9000, 13500]);
    expect(tries.every((t) => t.headers.get('api-key') === 'K0rvaneTestKey1')).toBe(true);
    // Four tries give three evaluator lines: the last failure has no retry left and logs no fourth
    // attempt.
    expect(log.lines.filter((l) => l.message.startsWith('Retry Evaluator attempt ')).map((l) => l.message)).toEqual([
      'Retry Evaluator attempt 1',
      'Retry Evaluator attempt 2',
      'Retry Evaluator attempt 3',
    ]);
    expect(log.lines.filter((l) => l.level === 'error')).toHaveLength(4);
  });

  // The cases come from the pipeline's own collection, so a status added there is tested here
  // without a change.
  it.each([...retriedStatuses])('tries a GET answered %i again', async (status) => {
    const tries = scriptedTransport(api, [answer(status), answer(200, [])]);
    const result = await start(hashtags);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tries).toHaveLength(2);
    expect(await result.outcome).toMatchObject({ statusCode: 200, data: [] });
  });

  it.each([400, 401, 403, 404, 409, 422, 501])('fails a GET answered %i at once', async (status) => {
    const tries = scriptedTransport(api, [answer(status), answer(200, [])]);
    const error = (await (await start(hashtags)).outcome) as ApiError;
    // The waits add up to 4500 ms, so 5000 ms would bring any scheduled retry to light.
    await vi.advanceTimersByTimeAsync(5000);
    expect(tries).toHaveLength(1);
    expect(error.response?.statusCode).toBe(status);
  });

  it('returns the second answer when the second try succeeds; the caller never sees the first failure', async () => {
    const tries = scriptedTransport(api, [failure('ECONNRESET'), answer(200, [{ rawText: '#burg', translation: 'Burg' }])]);
    const result = await start(hashtags);
    await vi.advanceTimersByTimeAsync(1000);
    const response = await result.outcome;
    expect(tries).toHaveLength(2);
    expect(response).not.toBeInstanceOf(ApiError);
    expect((response as { data: readonly unknown[] }).data).toHaveLength(1);
    expect(log.lines.at(-1)).toEqual({ level: 'info', message: 'ConnectivityInterceptor: onResponse https://backend.example.test/api/hashtags' });
  });

  it('tries a timed-out GET again with connect and receive time-outs of 4500, 9000 and 13500 ms', async () => {
    const tries = scriptedTransport(api, [failure('ECONNABORTED')]);
    const result = await start(hashtags);
    // Scripted time-outs fail at once and use up no clock time, so only the three waits have to
    // pass.
    await vi.advanceTimersByTimeAsync(1000 + 1500 + 2000);
    const error = (await result.outcome) as ApiError;
    expect(error.kind).toBe('receiveTimeout');
    expect(tries.map((t) => t.timeout)).toEqual([5000, 4500, 9000, 13500]);
    // Only the connect and receive limits are raised; the send limit stays at 5000. `attempt`
    // counts retries, so it is 3 after four tries.
    expect(error.requestOptions).toMatchObject({ connectTimeout: 13500, receiveTimeout: 13500, sendTimeout: 5000, attempt: 3 });
  });

  it('does not try an answer again whose body is not valid JSON', async () => {
    const tries = scriptedTransport(api, [{ status: 200, body: '{"data": [', contentType: 'application/json' }, answer(200, [])]);
    const error = (await (await start(hashtags)).outcome) as ApiError;
    await vi.advanceTimersByTimeAsync(5000);
    expect(tries).toHaveLength(1);
    expect(error.kind).toBe('other');
    expect(error.isFormatError).toBe(true);
  });

  it('stops retrying when the request is cancelled during the wait, and passes the first failure on', async () => {
    const tries = scriptedTransport(api, [answer(503, { first: true }), answer(200, minimalJson(PointsDto))]);
    const handle = new CancelHandle();
    const result = await start(() =>
      api.getPOIsApi().pOIControllerFindAllHighlights({
        categories: [],
        longitude: 12,
        latitude: 48,
        radius: 5,
        sortBy: 'distance',
        filters: [],
        feature: [],
        audience: [],
        location: [],
        kitchenType: [],
        pageSize: 20,
        page: 1,
        cancelToken: handle,
      }),
    );
    // 400 ms lies inside the first wait of 1000 ms, so no try is under way when the cancel comes.
    // That is why the 503 is reported and not the cancel kind.
    await vi.advanceTimersByTimeAsync(400);
    handle.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    const error = (await result.outcome) as ApiError;
    expect(tries).toHaveLength(1);
    expect(error.kind).toBe('badStatus');
    expect(error.response?.data).toEqual({ first: true });
    expect(log.lines.some((l) => l.message.includes('Cancel retrying'))).toBe(true);
  });

  it('sends a cancelled request no more and ends it with the cancel kind', async () => {
    const tries = scriptedTransport(api, [answer(200, {})]);
    const handle = new CancelHandle();
    handle.cancel();
    const started = await start(() =>
      api.getPOIsApi().pOIControllerFindAllHighlights({
        categories: [], longitude: 12, latitude: 48, radius: 5, sortBy: 'distance', filters: [], feature: [], audience: [], location: [], kitchenType: [], pageSize: 20, page: 1, cancelToken: handle,
      }),
    );
    const error = (await started.outcome) as ApiError;
    await vi.advanceTimersByTimeAsync(5000);
    expect(tries).toHaveLength(0);
    expect(error.kind).toBe('cancel');
  });
});

describe('retries of a POST', () => {
  // A status, a time-out or a lost connection leaves open whether the server has already added the
  // points, so repeating could add them twice. Failures while connecting or resolving the name
  // happen before the request leaves, so those get the full 1 + 3 tries.
  it.each([
    ['a 503', answer(503), 1],
    ['a 500', answer(500), 1],
    ['a time-out of the try', failure('ECONNABORTED'), 1],
    ['a lost connection', failure('ECONNRESET'), 1],
    ['a refused connection', failure('ECONNREFUSED', 'connect'), 4],
    ['a connect time-out', failure('ETIMEDOUT', 'connect'), 4],
    ['a name that does not resolve', failure('ENOTFOUND', 'getaddrinfo'), 4],
  ] as const)('after %s is sent %d time(s) in all', async (_what, outcome, expected) => {
    const tries = scriptedTransport(api, [outcome]);
    const result = await start(addPoints);
    await vi.advanceTimersByTimeAsync(1000 + 1500 + 2000);
    expect(await result.outcome).toBeInstanceOf(ApiError);
    expect(tries).toHaveLength(expected);
  });

  it('sends a POST that never reached the server again and returns its answer', async () => {
    const tries = scriptedTransport(api, [failure('ECONNREFUSED', 'connect'), answer(200, { total: 120, current: 20 })]);
    const result = await start(addPoints);
    await vi.advanceTimersByTimeAsync(1000);
    const response = await result.outcome;
    expect(tries.map((t) => t.url)).toEqual([
      'https://backend.example.test/api/Interaction/addPoints?interactionId=7',
      'https://backend.example.test/api/Interaction/addPoints?interactionId=7',
    ]);
    expect((response as { data: unknown }).data).toBeInstanceOf(PointsDto);
  });

  it('builds the picture upload anew for every try, so a retried PUT sends the whole picture', async () => {
    const tries = scriptedTransport(api, [answer(503), answer(200)]);
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    const result = await start(() => api.getUsersApi().userControllerUpdateImageUrlForLoggedIn({ image: MultipartFile.fromBytes(bytes, 'bild.png') }));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await result.outcome as { statusCode: number }).statusCode).toBe(200);
    expect(tries).toHaveLength(2);
    // A body that has been sent may be used up, so each try must carry its own form object; the
    // loop then checks that both hold the full five bytes.
    expect(tries[0]!.data).not.toBe(tries[1]!.data);
    for (const t of tries) {
      const part = (t.data as FormData).get('image') as File;
      expect(part.name).toBe('bild.png');
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
    }
  });
});

describe('the retry step itself', () => {
  it('fails the request with the error of a failing evaluator and logs it', async () => {
    const lines: string[] = [];
    const broken = new Error('evaluator broke');
    // Index 4 has to be the place of the pipeline's own retry step. Adding or moving an
    // interceptor ahead of it means changing this number.
    api.http.interceptors.splice(4, 1, new RetryInterceptor({ client: api.http, logPrint: (m) => lines.push(m), retryEvaluator: () => { throw broken; } }));
    scriptedTransport(api, [answer(503)]);
    // Compared by identity: the caller gets the evaluator's own error, not the ApiError of the
    // 503.
    expect(await (await start(hashtags)).outcome).toBe(broken);
    expect(lines.some((l) => l.includes('evaluator broke'))).toBe(true);
  });

  it('passes a failure on untouched when the request switches retries off', async () => {
    const tries = scriptedTransport(api, [answer(503)]);
    const options = api.http.newRequest({ method: 'GET', path: '/api/hashtags', extra: { ro_disable_retry: true } });
    const result = await start(() => api.http.fetch(options));
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result.outcome).toBeInstanceOf(ApiError);
    expect(tries).toHaveLength(1);
  });
});

describe('the transport', () => {
  // Runs after the outer setup and undoes its fake clock, because real sockets need real time.
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('reports a refused connection as surely not sent, and a try without answer as a receive time-out', async () => {
    const server = await TestServer.start(() => ({ hang: true }));
    const closed = await TestServer.start();
    const closedUrl = closed.baseUrl;
    // Starting and closing a server yields an address where nothing listens any more, so
    // connecting to it is refused.
    await closed.close();
    try {
      // Built without the request pipeline, so there are no retries and the error comes from a
      // single try.
      const bare = new KorvaneApi(appSerializers(), { baseUrl: closedUrl });
      const refused = (await bare.getHashtagsApi().hashtagsControllerFindAll().catch((e: unknown) => e)) as ApiError;
      expect(refused.kind).toBe('other');
      expect(refused.surelyNotSent).toBe(true);

      const slow = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
      slow.http.options.connectTimeout = 150;
      slow.http.options.receiveTimeout = 150;
      const timedOut = (await slow.getInteractionApi().interactionControllerAddPoints({ interactionId: 1 }).catch((e: unknown) => e)) as ApiError;
      expect(timedOut.kind).toBe('receiveTimeout');
      // The server took the request and just did not answer, so it may have acted on it.
      expect(timedOut.surelyNotSent).toBe(false);

      const handle = new CancelHandle();
      const call = slow.getPOIsApi().pOIControllerFindAllHighlights({
        categories: [], longitude: 12, latitude: 48, radius: 5, sortBy: 'distance', filters: [], feature: [], audience: [], location: [], kitchenType: [], pageSize: 20, page: 1, cancelToken: handle,
      });
      slow.http.options.receiveTimeout = 0;
      // 30 ms is well before the 150 ms limit set above, so the call ends by the cancel and not by
      // a time-out.
      setTimeout(() => handle.cancel(), 30);
      const cancelled = (await call.catch((e: unknown) => e)) as ApiError;
      expect(cancelled.kind).toBe('cancel');
    } finally {
      await server.close();
    }
  });
});

const highlights = (handle: CancelHandle) =>
  api.getPOIsApi().pOIControllerFindAllHighlights({
    categories: [], longitude: 12, latitude: 48, radius: 5, sortBy: 'distance', filters: [], feature: [], audience: [], location: [], kitchenType: [], pageSize: 20, page: 1, cancelToken: handle,
  });
const connectivity = () => log.lines.filter((l) => l.message.startsWith('ConnectivityInterceptor: onError'));

describe('the connectivity log', () => {

  it.each([
    ['an answer 404', answer(404), false],
    ['a lost connection, after its retries', failure('ECONNRESET'), false],
    ['an answer 503 whose retrying was cancelled: the request did fail', answer(503), true],
  ])('logs %s as an error', async (_name, outcome, cancelWhileWaiting) => {
    scriptedTransport(api, [outcome]);
    const handle = new CancelHandle();
    const result = await start(() => highlights(handle));
    // The first try has already failed by now and the retry wait is running, so this cancels the
    // wait and not a request under way.
    if (cancelWhileWaiting) handle.cancel();
    await vi.advanceTimersByTimeAsync(1000 + 1500 + 2000);
    expect(await result.outcome).toBeInstanceOf(ApiError);
    // Collapsed to distinct levels because the number of lines may differ with the number of
    // tries. No line at all would still fail, as the set would be empty.
    expect([...new Set(connectivity().map((l) => l.level))]).toEqual(['error']);
  });

  it('notes a request cancelled by its caller at debug level only: it has not failed', async () => {
    scriptedTransport(api, [answer(200, {})]);
    const handle = new CancelHandle();
    handle.cancel();
    const error = (await (await start(() => highlights(handle))).outcome) as ApiError;
    expect(error.kind).toBe('cancel');
    expect(connectivity()).toEqual([{ level: 'debug', message: 'ConnectivityInterceptor: onError (cancelled)' }]);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});
