// @vitest-environment node
import type { CommentDto } from '@korvane/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import type { DataService } from '../../../services/data_service';
import type { CommentsOptions } from '../../../services/data_service/community_service';
import type { HighlightsRadarMapOptions } from '../../../services/data_service/highlights_service';
import { dataServiceFor, page, recordingLogger, StubBackend, type StubRequest } from '../../../services/data_service/testing/stub_backend';
import { FetchAutoPaginationBloc } from './fetch_auto_pagination_bloc';
import { FetchBloc } from './fetch_bloc';
import { LoadFetchContent, LoadFetchContentAutoPaginate, LoadFetchContentPaginateInit } from './fetch_event';
import { FetchPaginationBloc } from './fetch_pagination_bloc';
import type { FetchState } from './fetch_state';

// Superseded and closed loads over a real socket: the backend must see the request go away.

let stub: StubBackend;
let service: DataService;
let log: ReturnType<typeof recordingLogger>;

beforeAll(async () => {
  stub = await StubBackend.start();
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied before each test, so that `stub.requests[0]` is the first request of the running test
  // and not one left by an earlier test.
  stub.requests.length = 0;
  // The data service and the loaders write to this one recorder, so an empty `log.lines` means
  // neither of them reported anything.
  log = recordingLogger();
  service = dataServiceFor(stub, { logger: log.logger });
});

/** The first request hangs; every later one is answered with an empty page. */
function hangFirst(): void {
  // Compares by identity with the first recorded request, so the stub must have recorded a request
  // before it asks for the reply.
  stub.reply = (request: StubRequest) => (request === stub.requests[0] ? { hang: true } : { json: page([]) });
}

type CommentPages = FetchPaginationBloc<CommentsOptions, CommentDto>;

/**
 * The returned array keeps filling as states arrive. Call it before adding the first event, or the
 * first `FetchLoading` may be missed.
 */
function names<C>(bloc: BlocBase<FetchState<C>>): string[] {
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(state.constructor.name));
  return seen;
}

/** Waits until the bloc is in a state of that name. */
async function until<C>(bloc: BlocBase<FetchState<C>>, name: string): Promise<void> {
  // Polls up to 400 times at 5 ms, about two seconds. On a timeout the assertion below fails and
  // shows the state the bloc was stuck in.
  for (let i = 0; i < 400 && bloc.state.constructor.name !== name; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(bloc.state.constructor.name).toBe(name);
}

describe('a superseded load aborts its request and reports nothing', () => {
  it('FetchBloc: a newer load', async () => {
    hangFirst();
    const bloc = new FetchBloc(service.bind('getComments'), log.logger);
    const seen = names(bloc);
    bloc.add(new LoadFetchContent({ id: 5 }));
    // The first request has to reach the backend before the newer load supersedes it; otherwise
    // there might be no open request to see aborted.
    await stub.received(1);
    bloc.add(new LoadFetchContent({ id: 6 }));
    await stub.requests[0].aborted;
    // An empty page still ends in `FetchLoaded`: `isEmptyResult` counts just null, undefined and
    // empty arrays, maps and sets as empty, not a page object.
    await until(bloc, 'FetchLoaded');
    // One `FetchLoading` per load but a single result: the aborted load adds neither a
    // `FetchLoaded` nor a `FetchLoadingFailed`.
    expect(seen).toEqual(['FetchLoading', 'FetchLoading', 'FetchLoaded']);
    expect(stub.requests.map((r) => r.path)).toEqual(['/api/Community/5/comments', '/api/Community/6/comments']);
    expect(log.lines).toEqual([]);
  });

  // Both ways of starting a new generation. The reset repeats the arguments of the first init (id
  // 5), while the new init brings its own (id 6).
  it.each([
    ['a reset', (bloc: CommentPages) => bloc.resetContent()],
    ['a new init', (bloc: CommentPages) => bloc.add(new LoadFetchContentPaginateInit({ arguments: { id: 6, page: 1 }, pageSize: 2, pageKey: 'page' }))],
  ])('FetchPaginationBloc: %s', async (_, supersede) => {
    hangFirst();
    const bloc = new FetchPaginationBloc(service.bind('getComments'), log.logger);
    bloc.add(new LoadFetchContentPaginateInit({ arguments: { id: 5, page: 1 }, pageSize: 2, pageKey: 'page' }));
    await stub.received(1);
    supersede(bloc);
    await stub.requests[0].aborted;
    // The second request gets 0 items, fewer than the page size of 2, so the load is complete at
    // once and never becomes idle.
    await until(bloc, 'FetchLoadingDone');
    expect(log.lines).toEqual([]);
  });

  it('FetchAutoPaginationBloc: a newer automatic load', async () => {
    hangFirst();
    const bloc = new FetchAutoPaginationBloc(service.bind('getHighlightsRadarMap'), log.logger);
    const seen = names(bloc);
    const start = (doneValue: string) => new LoadFetchContentAutoPaginate<HighlightsRadarMapOptions | undefined>({ arguments: { page: 1, pageSize: 3 }, pageSize: 3, pageKey: 'page', doneValue });
    bloc.add(start('first'));
    await stub.received(1);
    bloc.add(start('second'));
    await stub.requests[0].aborted;
    await until(bloc, 'FetchLoadingDone');
    // Checks just that no failure was emitted, leaving the exact order of the other states open.
    expect(seen.filter((name) => name === 'FetchLoadingFailed')).toEqual([]);
    expect(log.lines).toEqual([]);
  });
});

describe('closing a loader aborts its running request', () => {
  // The rows hold functions because the table is built while the tests are collected, before
  // `beforeEach` has set `service` and `log`.
  it.each([
    ['FetchBloc', () => {
      const bloc = new FetchBloc(service.bind('getComments'), log.logger);
      bloc.add(new LoadFetchContent({ id: 5 }));
      return bloc;
    }],
    ['FetchPaginationBloc', () => {
      const bloc = new FetchPaginationBloc(service.bind('getComments'), log.logger);
      bloc.add(new LoadFetchContentPaginateInit({ arguments: { id: 5, page: 1 }, pageSize: 2, pageKey: 'page' }));
      return bloc;
    }],
    ['FetchAutoPaginationBloc', () => {
      const bloc = new FetchAutoPaginationBloc(service.bind('getHighlightsRadarMap'), log.logger);
      bloc.add(new LoadFetchContentAutoPaginate({ arguments: { page: 1 }, pageSize: 3, pageKey: 'page' }));
      return bloc;
    }],
  ] as const)('%s', async (_, start) => {
    // No request is ever answered, so closing the loader is what ends it.
    stub.reply = () => ({ hang: true });
    const bloc = start();
    await stub.received(1);
    await bloc.close();
    await stub.requests[0].aborted;
    // Leaves time for a late failure to surface as a state or a log line before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The state stays as it was when the loader was closed: `handle` sees the cancelled handle and
    // returns before `reportFailure`.
    expect(bloc.state.constructor.name).toBe('FetchLoading');
    expect(log.lines).toEqual([]);
  });
});
