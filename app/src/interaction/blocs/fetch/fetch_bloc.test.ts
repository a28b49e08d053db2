/*
 * Drives the three loaders, single, paged and automatic, through their events and checks the
 * states they emit. Fetch functions are small stubs wrapped by `bindCall` or `named`, and `trace`
 * turns the state stream into short texts, so a whole run can be compared as one list. Time is
 * faked, so a load moves on only when a test advances the timers. A recording logger and a
 * counting login session, both renewed before each test, show what a failure leaves behind.
 */
import { type CancelHandle, PaginationDto } from '@korvane/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import { bindCall } from '../../../services/data_service/bound_call';
import { named, type NamedFunction } from '../../../services/data_service/named_call';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { LoginSession, type LoginSessionHandlers } from '../login_session';
import { deferred, httpFailure } from '../testing/http_failures';
import { FetchAutoPaginationBloc } from './fetch_auto_pagination_bloc';
import { FetchBloc } from './fetch_bloc';
import { FetchResetContentPagination, LoadFetchContent, LoadFetchContentAutoPaginate, LoadFetchContentPaginateInit } from './fetch_event';
import { FetchPaginationBloc } from './fetch_pagination_bloc';
import { FetchIdle, FetchLoaded, FetchLoadingDone, FetchLoadingFailed, type FetchState } from './fetch_state';

/** The states a bloc emits from now on, as short texts. */
function trace<C>(bloc: BlocBase<FetchState<C>>): string[] {
  // Subscribe before adding the event whose states matter: the tests that trace later in a run,
  // such as the reset case, rely on earlier states being absent.
  const seen: string[] = [];
  bloc.stream.subscribe((state) => {
    const name = state.constructor.name;
    // A list is shown by its length and other content by its text, so "FetchLoaded(0)" means an
    // empty page in the paging tests but the number 0 in the single load test.
    if (state instanceof FetchLoaded) seen.push(`${name}(${Array.isArray(state.content) ? state.content.length : String(state.content)})`);
    else if (state instanceof FetchLoadingDone) seen.push(`${name}(${state.items.length}, ${String(state.doneValue)})`);
    else if (state instanceof FetchLoadingFailed) seen.push(`${name}(${String(state.errorFlag)})`);
    else seen.push(name);
  });
  return seen;
}

/**
 * Consecutive numbers make the origin of an item visible: items(20, 3) gives 20, 21, 22.
 */
const items = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);
/**
 * The loaders under test take only the page count from this record to plan requests; the other
 * entries just keep it consistent, for example 4 pages of 3 with a total of 12.
 */
const pagination = (pageCount: number) => PaginationDto.create((b) => Object.assign(b, { page: 1, pageCount, pageSize: 3, total: pageCount * 3 }));

let log: ReturnType<typeof recordingLogger>;
let logouts = 0;
const session: LoginSessionHandlers = { isLoggedIn: () => true, logout: () => (logouts += 1) };

beforeEach(() => {
  // The fake clock has to be in place before a loader is created or an event added, or their
  // delays would run in real time.
  vi.useFakeTimers();
  log = recordingLogger();
  logouts = 0;
  LoginSession.attach(session);
});
afterEach(() => {
  // Detaching the same object that was attached keeps this counting session from reaching into
  // later tests.
  LoginSession.detach(session);
  vi.useRealTimers();
});

describe('FetchBloc', () => {
  // Only null and an empty list count as no content. The number 0 is falsy but still a result, so
  // a plain truthiness test in the loader would break that row.
  it.each([
    [null, 'FetchNoContent'],
    [[], 'FetchNoContent'],
    [[1, 2], 'FetchLoaded(2)'],
    [0, 'FetchLoaded(0)'],
    ['text', 'FetchLoaded(text)'],
  ])('a result %j ends in %s', async (result, last) => {
    const bloc = new FetchBloc(bindCall('Test.load', async () => result), log.logger);
    const seen = trace(bloc);
    bloc.add(new LoadFetchContent());
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['FetchLoading', last]);
  });

  it('passes the arguments of the event, typed or as a checked map built from outside data', async () => {
    const body = vi.fn(async (options: { id?: string }) => options.id);
    const typed = new FetchBloc(bindCall('Test.byId', body), log.logger);
    typed.add(new LoadFetchContent({ id: 'p7' }));
    const mapped = new FetchBloc(named('Test.byId', { id: 'text' }, body), log.logger);
    mapped.add(new LoadFetchContent({ id: 'p8' }));
    await vi.runAllTimersAsync();
    // Only the first argument of each call is compared, because a fetch function is also handed a
    // cancellation handle.
    expect(body.mock.calls.map(([options]) => options)).toEqual([{ id: 'p7' }, { id: 'p8' }]);
    const state = typed.state;
    expect(state instanceof FetchLoaded && state.content).toBe('p7');
  });

  it('refuses at compile time arguments that do not fit the fetch function', () => {
    const byId = new FetchBloc(bindCall('Test.byId', async (options: { id: string }) => options.id), log.logger);
    const pages = new FetchPaginationBloc(bindCall('Test.page', async (options: { page?: number; q?: string }) => [options.q]), log.logger);
    // This function is never called; it exists for the type checker. Each expected error must
    // really occur, so loosening the event or loader types makes the type check fail, while the
    // runtime assertion below merely uses the function.
    const refused = () => {
      // @ts-expect-error -- "name" is no argument of the call
      byId.add(new LoadFetchContent({ id: 'p1', name: 'x' }));
      // @ts-expect-error -- the call needs its id
      byId.add(new LoadFetchContent());
      // @ts-expect-error -- the page argument must be a number argument of the call
      pages.add(new LoadFetchContentPaginateInit({ arguments: { q: 'x' }, pageSize: 2, pageKey: 'q' }));
      // @ts-expect-error -- the page is a number
      pages.add(new LoadFetchContentPaginateInit({ arguments: { page: '1' }, pageSize: 2, pageKey: 'page' }));
    };
    expect(refused).toBeTypeOf('function');
  });

  it('keeps the newer result when an older load answers later, and drops the older failure', async () => {
    // Each load waits for its own answer, handed out in call order, so the test can decide which
    // load finishes first.
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const bloc = new FetchBloc(bindCall('Test.slow', () => answers[call++].promise), log.logger);
    const seen = trace(bloc);
    bloc.add(new LoadFetchContent());
    bloc.add(new LoadFetchContent());
    answers[1].resolve('new');
    await vi.runAllTimersAsync();
    // The first load answers after the second has already delivered. Its result must not reach the
    // stream, which therefore keeps two loading states and a single loaded one.
    answers[0].resolve('old');
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['FetchLoading', 'FetchLoading', 'FetchLoaded(new)']);
    bloc.add(new LoadFetchContent());
    answers[0].reject(httpFailure(500, 'Internal Server Error'));
    answers[2].resolve('newest');
    await vi.runAllTimersAsync();
    expect(seen.at(-1)).toBe('FetchLoaded(newest)');
  });
});

describe('failures of a load', () => {
  // The argument map declares "id" as a text and the tests pass a fitting one, so the call gets as
  // far as the body and fails with the given failure, not with an argument error.
  const failing = (failure: unknown): NamedFunction<never> =>
    named<{ id?: string }, never>('PoiService.getPoi', { id: 'text' }, () => Promise.reject(failure));

  // The columns after the failure are the error flag, the number of logouts and the number of log
  // entries. A 401 whose reason is "Unauthorized" or empty logs out once and writes nothing; with
  // another reason text it is logged like an ordinary failure. A fault of the program leaves the
  // flag undefined.
  it.each([
    ['401 Unauthorized', httpFailure(401, 'Unauthorized'), 'false', 1, 0],
    ['401 without reason text (HTTP/2)', httpFailure(401, ''), 'false', 1, 0],
    ['401 with another reason text', httpFailure(401, 'Token expired'), 'true', 0, 1],
    ['500', httpFailure(500, 'Internal Server Error', { message: 'boom' }), 'true', 0, 1],
    ['an exception', new Error('socket hang up'), 'true', 0, 1],
    ['a fault of the program', new TypeError('x is undefined'), 'undefined', 0, 1],
  ])('%s gives errorFlag %s', async (_, failure, flag, expectedLogouts, lines) => {
    const bloc = new FetchBloc(failing(failure), log.logger);
    bloc.add(new LoadFetchContent({ id: '1' }));
    await vi.runAllTimersAsync();
    expect(String((bloc.state as FetchLoadingFailed).errorFlag)).toBe(flag);
    expect(logouts).toBe(expectedLogouts);
    expect(log.lines).toHaveLength(lines);
  });

  it('logs an HTTP failure in five lines with the answer message', async () => {
    const bloc = new FetchBloc(failing(httpFailure(404, 'Not Found', { message: 'no such place' }, '/api/pois/9')), log.logger);
    bloc.add(new LoadFetchContent({ id: '9' }));
    await vi.runAllTimersAsync();
    // The whole report is one log entry, split here at its line breaks. The fifth part, the
    // failure's own text, is left out of the comparison.
    expect(log.lines[0].split('\n').slice(0, 4)).toEqual(['[E] PoiService.getPoi', 'http://127.0.0.1:9/api/pois/9', 'Not Found', 'no such place']);
  });

  it('reports a wrong argument map without sending, its secrets masked', async () => {
    const body = vi.fn(async () => 'x');
    const bloc = new FetchBloc(named<{ email?: string; password?: string }, string>('UserDataService.login', { email: 'text', password: 'text' }, body), log.logger);
    // "pin" is not among the declared arguments, so the whole call is refused before the body
    // runs, although the other two entries fit.
    bloc.add(new LoadFetchContent({ email: 'a@korvane.invalid', password: 'hunter2', pin: 1 }));
    await vi.runAllTimersAsync();
    expect(body).not.toHaveBeenCalled();
    expect((bloc.state as FetchLoadingFailed).errorFlag).toBeUndefined();
    const text = log.lines.join('\n');
    expect(text).toContain('UserDataService.login | was called with wrong parameter list: {email: a@korvane.invalid, password: ***, pin: 1}');
    expect(text).not.toContain('hunter2');
  });
});

describe('FetchPaginationBloc', () => {
  /** Pages of the given lengths, then empty pages. */
  function pager(lengths: number[], delayMs = 0) {
    const asked: number[] = [];
    const fn = bindCall('Test.page', async ({ page = 1 }: { page?: number; q?: string }) => {
      asked.push(page);
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      // Page 1 starts at 0 and page 2 at 100, so items of different pages never coincide in these
      // tests. A page beyond the given lengths is empty.
      return items((page - 1) * 100, lengths[page - 1] ?? 0);
    });
    return { fn, asked };
  }

  it('loads full pages on request and ends with a short page', async () => {
    const { fn, asked } = pager([25, 25, 3]);
    const bloc = new FetchPaginationBloc(fn, log.logger);
    const seen = trace(bloc);
    // Before an init there is nothing to continue, so this call must leave no trace: the list
    // below begins with the loading state of page 1.
    bloc.fetchNextPage();
    // The page argument has to be present, but its value is replaced: the first page asked for is
    // 1, not 0.
    bloc.add(new LoadFetchContentPaginateInit({ arguments: { page: 0, q: 'x' }, pageSize: 25, pageKey: 'page' }));
    await vi.advanceTimersByTimeAsync(499);
    expect(seen).toEqual(['FetchLoading', 'FetchLoaded(25)']);
    // The page is already shown, but the loader turns idle only at 500 ms. A request at 499 ms is
    // dropped, not queued, which is why page 2 is asked for once, by the call after the idle
    // state.
    bloc.fetchNextPage();
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBeInstanceOf(FetchIdle);
    bloc.fetchNextPage();
    await vi.advanceTimersByTimeAsync(500);
    bloc.fetchNextPage();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([
      'FetchLoading',
      'FetchLoaded(25)',
      'FetchIdle',
      'FetchLoading',
      'FetchLoaded(25)',
      'FetchIdle',
      'FetchLoading',
      'FetchLoaded(3)',
      'FetchLoadingDone(53, true)',
    ]);
    // Page 3 holds 3 of 25 items, which marks it as the last: no page 4 is requested, and the done
    // state carries 25 + 25 + 3 = 53 items.
    expect(asked).toEqual([1, 2, 3]);
    expect(bloc.items).toHaveLength(53);
  });

  it('ends with an empty page after a full last page', async () => {
    // The only page has 2 of 2 items, so nothing yet tells the loader that it was the last. It
    // takes the empty second page to end the list.
    const { fn } = pager([2]);
    const bloc = new FetchPaginationBloc(fn, log.logger);
    const seen = trace(bloc);
    bloc.add(new LoadFetchContentPaginateInit({ arguments: { page: 1 }, pageSize: 2, pageKey: 'page' }));
    await vi.runAllTimersAsync();
    bloc.fetchNextPage();
    await vi.runAllTimersAsync();
    expect(seen.slice(-2)).toEqual(['FetchLoaded(0)', 'FetchLoadingDone(2, true)']);
  });

  it('reads pages of a page answer and keeps its paging record', async () => {
    const fn = bindCall<{ page?: number }, PaginationResponse<number>>('Test.page', async () => new PaginationResponse([1], pagination(4)));
    const bloc = new FetchPaginationBloc(fn, log.logger);
    bloc.add(new LoadFetchContentPaginateInit({ arguments: { page: 1 }, pageSize: 5, pageKey: 'page' }));
    await vi.runAllTimersAsync();
    expect(bloc.items).toEqual([1]);
    expect(bloc.pagination?.pageCount).toBe(4);
  });

  it('waits the minimum loading time for each page', async () => {
    // The answer is there after 100 ms but is held back until 800 ms from the start of the load;
    // the minimum is not added to the answer time.
    const { fn } = pager([1], 100);
    const bloc = new FetchPaginationBloc(fn, log.logger);
    const seen = trace(bloc);
    bloc.add(new LoadFetchContentPaginateInit({ arguments: { page: 1 }, pageSize: 5, minLoadingMs: 800, pageKey: 'page' }));
    await vi.advanceTimersByTimeAsync(799);
    expect(seen).toEqual(['FetchLoading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['FetchLoading', 'FetchLoaded(1)', 'FetchLoadingDone(1, true)']);
  });

  it('resets to page 1, keeping the shown items until it arrives', async () => {
    const { fn, asked } = pager([2, 2, 1]);
    const bloc = new FetchPaginationBloc(fn, log.logger);
    bloc.add(new LoadFetchContentPaginateInit({ arguments: { page: 1 }, pageSize: 2, pageKey: 'page' }));
    await vi.runAllTimersAsync();
    bloc.fetchNextPage();
    await vi.runAllTimersAsync();
    // Tracing starts here so that the list holds only what the reset causes, not the two pages
    // loaded before.
    const seen = trace(bloc);
    bloc.resetContent();
    // Read before any timer runs: the four old items stay until the new page 1 replaces them.
    expect(bloc.items).toHaveLength(4);
    await vi.runAllTimersAsync();
    // Page 1 is full again with 2 of 2 items, so the loader ends idle and ready for page 2, not
    // done.
    expect(seen).toEqual(['FetchLoading', 'FetchLoading', 'FetchLoaded(2)', 'FetchIdle']);
    expect(bloc.items).toEqual([0, 1]);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('fails as a fault of the program without the page argument or before any init', async () => {
    const { fn } = pager([1]);
    const bloc = new FetchPaginationBloc(fn, log.logger);
    // A reset repeats the settings of an earlier init, and here there has been none.
    bloc.add(new FetchResetContentPagination());
    await vi.runAllTimersAsync();
    expect((bloc.state as FetchLoadingFailed).errorFlag).toBeUndefined();
    // The page key must name an entry of the arguments, even one with a placeholder value; here
    // only "q" is given.
    bloc.add(new LoadFetchContentPaginateInit({ arguments: { q: 'x' }, pageSize: 2, pageKey: 'page' }));
    await vi.runAllTimersAsync();
    expect(bloc.state).toBeInstanceOf(FetchLoadingFailed);
    expect((bloc.state as FetchLoadingFailed).errorFlag).toBeUndefined();
  });
});

describe('FetchAutoPaginationBloc', () => {
  /** A page answer per page, released by the test or at once; records pages in flight. */
  function pages(pageCount: number, options: { fail?: number[]; hold?: boolean } = {}) {
    const inFlight = new Set<number>();
    let maxInFlight = 0;
    const held: (() => void)[] = [];
    const tokens: (CancelHandle | undefined)[] = [];
    const fn = bindCall(
      'HighlightsService.getHighlightsRadarMap',
      async ({ page = 1 }: { page?: number; q?: string }, cancelToken) => {
        tokens.push(cancelToken);
        inFlight.add(page);
        maxInFlight = Math.max(maxInFlight, inFlight.size);
        // Held pages wait for the test, and an abort rejects them as it would a real request. The
        // others take 25, 45, 15, 35 and 5 ms for pages 1 to 5, so later pages overtake earlier
        // ones and the order of the result is really tested.
        if (options.hold === true) {
          await new Promise<void>((resolve, reject) => {
            held.push(resolve);
            cancelToken?.signal.addEventListener('abort', () => reject(new Error('cancelled')));
          });
        }
        else await new Promise((resolve) => setTimeout(resolve, 10 * ((page * 7) % 5) + 5));
        // The page leaves the set before it may fail, so a failed page does not count as still in
        // flight.
        inFlight.delete(page);
        if (options.fail?.includes(page)) throw httpFailure(500, 'Internal Server Error');
        return new PaginationResponse(items(page * 10, 3), pagination(pageCount));
      },
    );
    return { fn, maxInFlight: () => maxInFlight, held, tokens };
  }

  // The page size equals the 3 items each stub page holds. A loader without a paging record
  // depends on that to recognise a full page.
  const start = (doneValue: unknown = 'done') => new LoadFetchContentAutoPaginate<{ page?: number; q?: string }>({ arguments: { page: 0, q: 'x' }, pageSize: 3, pageKey: 'page', doneValue });

  // Page 1 is always loaded alone, since its answer tells the page count. Of 2 pages only one is
  // then left, so the peak is 1; of 7 pages, 2 to 5 start together and reach the limit of 4.
  it.each([
    [2, 1],
    [7, 4],
  ])('with %i pages loads them all, %i at most at a time, in page order', async (pageCount, mostInFlight) => {
    const { fn, maxInFlight } = pages(pageCount);
    const bloc = new FetchAutoPaginationBloc(fn, log.logger);
    const seen = trace(bloc);
    bloc.add(start());
    await vi.runAllTimersAsync();
    const done = bloc.state as FetchLoadingDone<number>;
    expect(done.items).toEqual(Array.from({ length: pageCount }, (_, i) => items((i + 1) * 10, 3)).flat());
    expect(done.doneValue).toBe('done');
    expect(maxInFlight()).toBe(mostInFlight);
    // Page 1 is emitted without a continue state, so 7 pages give 6 of them.
    expect(seen.filter((s) => s === 'FetchLoadingContinue')).toHaveLength(pageCount - 1);
    expect(seen.slice(0, 2)).toEqual(['FetchLoading', 'FetchLoaded(3)']);
    expect(bloc.runningLoads).toEqual([]);
  });

  it('leaves a failed page out and goes on', async () => {
    const { fn } = pages(4, { fail: [3] });
    const bloc = new FetchAutoPaginationBloc(fn, log.logger);
    bloc.add(start());
    await vi.runAllTimersAsync();
    // Page 3 contributes nothing and leaves no gap: 40 follows directly on 22, and the load still
    // ends done, not failed.
    expect((bloc.state as FetchLoadingDone<number>).items).toEqual([...items(10, 3), ...items(20, 3), ...items(40, 3)]);
  });

  it('cancels an older load, which emits nothing more, not even its failure', async () => {
    const { fn, held, tokens } = pages(3, { hold: true });
    const bloc = new FetchAutoPaginationBloc(fn, log.logger);
    const seen = trace(bloc);
    bloc.add(start('first'));
    // Lets the first load reach its request, so that the second one finds a running load to
    // cancel.
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(start('second'));
    await vi.advanceTimersByTimeAsync(0);
    const [firstToken, secondToken] = tokens;
    expect(firstToken?.isCancelled).toBe(true);
    expect(secondToken?.isCancelled).toBe(false);
    // Each round releases the pages held so far; `splice` empties the list, so pages requested
    // meanwhile wait for the next round. The first round frees page 1 of the second load, the next
    // one pages 2 and 3, and the rest are spare.
    for (let round = 0; round < 4; round++) {
      for (const release of held.splice(0)) release();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(seen.filter((s) => s.startsWith('FetchLoadingDone'))).toEqual(['FetchLoadingDone(9, second)']);
    expect(seen.filter((s) => s.startsWith('FetchLoadingFailed'))).toEqual([]);
    expect(bloc.runningLoads).toEqual([]);
  });

  it('loads further pages in turn without a paging record while they are full', async () => {
    // A plain list carries no page count, so pages are asked for one after another until one is
    // not full: 3, 3, then 1, which makes 7 items.
    const lengths = [3, 3, 1];
    const fn = bindCall('Test.list', async ({ page = 1 }: { page?: number; q?: string }) => items(page * 10, lengths[page - 1] ?? 0));
    const bloc = new FetchAutoPaginationBloc(fn, log.logger);
    bloc.add(start());
    await vi.runAllTimersAsync();
    expect((bloc.state as FetchLoadingDone<number>).items).toHaveLength(7);
  });

  it('gives an empty done state for an empty first page', async () => {
    const fn = bindCall<{ page?: number; q?: string }, number[]>('Test.list', async () => []);
    const bloc = new FetchAutoPaginationBloc(fn, log.logger);
    const seen = trace(bloc);
    bloc.add(start());
    await vi.runAllTimersAsync();
    // An empty first page is not emitted as loaded and no second page is tried; the done value of
    // the event still arrives.
    expect(seen).toEqual(['FetchLoading', 'FetchLoadingDone(0, done)']);
  });
});
