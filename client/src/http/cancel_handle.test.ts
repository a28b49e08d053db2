/*
 * Checks cancellation end to end: a client sends requests to a local test server that by default
 * never answers, so a request stays open until something cancels it. One server is shared by the
 * whole run, while its request log, its handler and the client are renewed before each test. The
 * request tests wait for arrival at the server before they cancel, so that an open connection
 * exists to be aborted. The last block exercises the handle alone, with plain abort signals.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KorvaneApi } from '../api';
import { appSerializers } from '../serializers';
import { ApiError } from './api_error';
import { CancelHandle } from './cancel_handle';
import { TestServer } from './test_server';

let server: TestServer;
let api: KorvaneApi;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Restores the hanging answer, since a test may have replaced the handler.
  server.handler = () => ({ hang: true });
  api = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
});

/** Waits until the server has received `count` requests. */
async function received(count: number): Promise<void> {
  // Polls every 5 ms for at most 200 rounds, so a missing request ends in a failed length check
  // instead of an endless wait.
  for (let i = 0; i < 200 && server.requests.length < count; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(server.requests).toHaveLength(count);
}

describe('an endpoint copy with a cancel handle', () => {
  it('aborts the running request on the socket: the server sees the connection closed, the caller the cancel kind', async () => {
    const handle = new CancelHandle();
    const pending = api.getHashtagsApi().cancelledBy(handle).hashtagsControllerFindAll();
    // Caught before the first await, so the rejection already has a handler when the cancel comes.
    const failure = pending.catch((e: unknown) => e);
    await received(1);
    handle.cancel();
    await server.last.aborted;
    const error = await failure;
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('cancel');
  });

  it('leaves the endpoint it was copied from, and requests of other copies, running', async () => {
    const hashtags = api.getHashtagsApi();
    const handle = new CancelHandle();
    const cancelled = hashtags.cancelledBy(handle).hashtagsControllerFindAll().catch((e: unknown) => e);
    const plain = hashtags.hashtagsControllerFindAll();
    const other = hashtags.cancelledBy(new CancelHandle()).hashtagsControllerFindAll();
    await received(3);
    // Changed only after all three requests have arrived, so just the later fourth one gets the
    // empty list.
    server.handler = () => ({ json: [] });
    handle.cancel();
    expect(((await cancelled) as ApiError).kind).toBe('cancel');
    // The two others still hang; a new request is answered, and the open ones are dropped by close.
    const states = await Promise.race([Promise.allSettled([plain, other]).then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('running'), 50))]);
    expect(states).toBe('running');
    expect((await hashtags.hashtagsControllerFindAll()).data).toEqual([]);
    // Handles the rejection that comes when the open request is dropped after the test.
    void plain.catch(() => undefined);
    void other.catch(() => undefined);
  });

  it('keeps the handle an operation is given itself', async () => {
    const scope = new CancelHandle();
    const own = new CancelHandle();
    const args = { categories: [], longitude: 12, latitude: 48, radius: 5, sortBy: 'distance', filters: [], feature: [], audience: [], location: [], kitchenType: [], pageSize: 20, page: 1 };
    const pending = api.getPOIsApi().cancelledBy(scope).pOIControllerFindAllHighlights({ ...args, cancelToken: own }).catch((e: unknown) => e);
    await received(1);
    // If the scope's handle had replaced this one, nothing would abort and the next await would
    // stall.
    own.cancel();
    await server.last.aborted;
    expect(((await pending) as ApiError).kind).toBe('cancel');
    expect(scope.isCancelled).toBe(false);
  });
});

describe('CancelHandle.cancelOn', () => {
  it('cancels with the signal, also one that has already aborted', () => {
    const controller = new AbortController();
    const handle = new CancelHandle().cancelOn(controller.signal);
    expect(handle.isCancelled).toBe(false);
    // Abort listeners run synchronously, so the next line can check at once.
    controller.abort();
    expect(handle.isCancelled).toBe(true);
    expect(new CancelHandle().cancelOn(AbortSignal.abort()).isCancelled).toBe(true);
  });
});
