/*
 * Drives PullToRefreshCubit from its two inputs, the scroll offsets of a list and the states of a
 * fetch bloc, and checks the statuses it emits and the reloads it starts. The scroll is a test
 * double, while the blocs are real and fed with answers that the tests settle by hand. A typical
 * run pulls past the threshold, returns to the top, settles the pending answer and flushes before
 * looking at the final status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchAutoPaginationBloc } from '../../../interaction/blocs/fetch/fetch_auto_pagination_bloc';
import { LoadFetchContent, LoadFetchContentAutoPaginate } from '../../../interaction/blocs/fetch/fetch_event';
import { deferred, httpFailure } from '../../../interaction/blocs/testing/http_failures';
import { named, unnamed } from '../../../services/data_service/named_call';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { PullToRefreshCubit, PullToRefreshStatus } from './pull_to_refresh_cubit';
import { TestScroll } from './testing/test_scroll';

type Answer = { promise: Promise<unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * Each fetch pushes a deferred answer, so answers[0] belongs to the first load and stays pending
 * until the test settles it. The reload count is returned as a function because a plain number
 * would be frozen at 0.
 */
function setUp() {
  const answers: Answer[] = [];
  const bloc = new FetchBloc(
    unnamed('Test.list', () => {
      const answer = deferred<unknown>();
      answers.push(answer);
      return answer.promise;
    }),
    recordingLogger().logger,
  );
  const scroll = new TestScroll();
  let reloads = 0;
  // The callback only starts the load; the cubit learns of its end from the bloc's states.
  const cubit = new PullToRefreshCubit(bloc, () => {
    reloads += 1;
    bloc.add(new LoadFetchContent());
  }, scroll);
  const states: string[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { bloc, scroll, cubit, answers, states, reloads: () => reloads };
}

/**
 * Advancing by 0 ms moves no clock time, but the async variant lets pending promise callbacks run,
 * so a settled answer reaches the bloc and then the cubit.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullToRefreshCubit', () => {
  it('a pull released before the threshold neither shows the band nor reloads', () => {
    const { scroll, cubit, states, reloads } = setUp();
    // The offset -59 stops one short of the threshold. Several pulling offsets yield a single
    // emitted status, and returning to 0 leaves it at pulling.
    scroll.moveTo(-20, -59, -30, 0);
    expect(states).toEqual(['pulling']);
    expect(cubit.state).toBe(PullToRefreshStatus.pulling);
    expect(reloads()).toBe(0);
  });

  it('reaching the threshold arms a reload that starts back at the top and ends with the result', async () => {
    const { scroll, cubit, states, reloads, answers } = setUp();
    // The threshold is inclusive: exactly -60 arms the reload.
    scroll.moveTo(-30, -60);
    expect(cubit.state).toBe('pullingRefreshThresholdReached');
    // Once armed, sliding back above the threshold neither disarms nor starts it; only reaching 0
    // does.
    scroll.moveTo(-90, -40);
    expect(reloads()).toBe(0);
    scroll.moveTo(0);
    expect(cubit.state).toBe('loading');
    expect(reloads()).toBe(1);
    // Pulling again while the reload runs changes nothing.
    scroll.moveTo(-80, 0);
    expect(reloads()).toBe(1);
    expect(cubit.state).toBe('loading');
    answers[0]!.resolve([1, 2]);
    await flush();
    // The single loading entry confirms that the second pull, made during the reload, emitted
    // nothing.
    expect(states).toEqual(['pulling', 'pullingRefreshThresholdReached', 'loading', 'loaded']);
    // And the next pull works again.
    scroll.moveTo(-70, 0);
    expect(reloads()).toBe(2);
  });

  it.each([
    ['no content', (a: Answer) => a.resolve([])],
    ['a failure', (a: Answer) => a.reject(httpFailure(500, 'Internal Server Error'))],
  ])('a reload that ends in %s hides the band and lets the next pull reload', async (_name, end) => {
    const { scroll, cubit, reloads, answers } = setUp();
    scroll.moveTo(-60, 0);
    expect(cubit.state).toBe('loading');
    // Settles the pending load in the way the table row chose, an empty list or a rejected
    // request.
    end(answers[0]!);
    await flush();
    expect(cubit.state).toBe('loaded');
    scroll.moveTo(-60, 0);
    expect(reloads()).toBe(2);
    expect(cubit.state).toBe('loading');
  });

  it('a first load without any pull moves from initial to loaded', async () => {
    const { bloc, cubit, answers, reloads } = setUp();
    bloc.add(new LoadFetchContent());
    answers[0]!.resolve(['a']);
    await flush();
    // The cubit follows loads it did not start itself, which is why the status changes although no
    // reload was counted.
    expect(cubit.state).toBe('loaded');
    expect(reloads()).toBe(0);
  });

  it('an automatic paged reload that finds no items ends with its done state and leaves the loading state', async () => {
    const scroll = new TestScroll();
    // The page call resolves at once with an empty array, so one flush is enough to finish the
    // load.
    const bloc = new FetchAutoPaginationBloc(named<{ page?: number; cancelToken?: unknown }, number[]>('Test.pages', { page: 'integer', cancelToken: 'cancelToken' }, async () => []), recordingLogger().logger);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.constructor.name));
    const cubit = new PullToRefreshCubit(bloc, () => bloc.add(new LoadFetchContentAutoPaginate({ arguments: { page: 1 }, pageSize: 3, pageKey: 'page' })), scroll);
    scroll.moveTo(-60, 0);
    expect(cubit.state).toBe('loading');
    await flush();
    // An empty result ends here in FetchLoadingDone rather than a no-content state, so the cubit
    // has to leave loading on that state too.
    expect(states).toEqual(['FetchLoading', 'FetchLoadingDone']);
    expect(cubit.state).toBe('loaded');
  });

  it('close stops listening to the list and the loader', async () => {
    const { bloc, scroll, cubit, answers } = setUp();
    await cubit.close();
    expect(scroll.listeners.size).toBe(0);
    scroll.moveTo(-80, 0);
    bloc.add(new LoadFetchContent());
    // The bloc itself is still open and finishes this load; the status stays initial because the
    // closed cubit no longer hears it.
    answers[0]!.resolve([1]);
    await flush();
    expect(cubit.state).toBe('initial');
  });
});
