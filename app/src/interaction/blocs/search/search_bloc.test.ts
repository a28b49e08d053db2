/*
 * Drives the search blocs with a stubbed backend function and fake timers, and checks which states
 * appear, when they appear and what was sent. A test adds events, moves the clock and then reads
 * the bloc's state, the recorded calls or the log. Since the clock starts at 0 and moves just when
 * a test advances it, the debounce, the answer delay and the minimum loading time can be checked
 * to the millisecond. The last group uses the same path to check how hits turn into rows.
 */
import { GlobalSearchResponse } from '@korvane/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindCall } from '../../../services/data_service/bound_call';
import type { SearchOptions } from '../../../services/data_service/explorer_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { FontFamily, Glyph } from '../../../types/glyph';
import { HashtagHelper } from '../../../utils/hashtag/hashtag_helper';
import { SearchClearListEvent, SearchLoadHashtagEvent, SearchLoadKeywordEvent } from './search_event';
import { GlobalSearchBloc, HighlightSearchBloc, type SearchBloc, type SearchSuggestions } from './search_bloc';
import { ContactSearchItem, NewsSearchItem, PoiSearchItem, type SearchItem, ServiceSearchItem } from '../../../model/search/search_item';
import { SearchFailureState, SearchInitial, SearchLoadedState, SearchNoContentState, type SearchState } from './search_state';

/**
 * `extra` is spread last, so it can replace a default: `hit('7', 'user', { name: 'Lena Berg' })`
 * has that name and not "Treffer 7".
 */
const hit = (id: string, category: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Treffer ${id}`,
  category,
  subCategory: `sub_${id}`,
  friend: false,
  ...extra,
});

/** The backend's answer for a query, after `delayMs`. */
function backend(hits: Record<string, unknown>[], delayMs = 100) {
  // Filled when a call starts, before the delay, so a search that is later superseded or fails is
  // still counted here.
  const calls: SearchOptions[] = [];
  let failure: unknown;
  const fn = bindCall('ExplorerService.search', async (options: SearchOptions | undefined) => {
    calls.push(options ?? {});
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // Looked at after the delay, so `failWith` also affects a call already under way, as long as
    // its answer is not yet due.
    if (failure !== undefined) throw failure;
    return GlobalSearchResponse.create((b) => {
      // The cast lets a test leave out fields such as `image` or `latitude`, which the mapping has
      // to cope with.
      b.data = hits.map((h) => h) as never;
      b.total = hits.length;
    });
  });
  return { fn, calls, failWith: (error: unknown) => (failure = error) };
}

/** A suggestion list that offers its rows whose name contains the query. */
class Suggestions implements SearchSuggestions {
  state: readonly SearchItem[] = [];
  constructor(private readonly all: readonly SearchItem[]) {}
  filterList(query: string): void {
    // Builds a new frozen array per query. If the bloc pushed its hits into this list, the write
    // would throw and the search would end in the failure state.
    this.state = Object.freeze(this.all.filter((row) => row.contains(query)));
  }
}

/**
 * Records states from the moment of the call on, with the fake time of each in the same position
 * of `at`. Subscribe before adding the event under test, or its first states are missed.
 */
function trace(bloc: SearchBloc): { states: SearchState[]; at: number[] } {
  const states: SearchState[] = [];
  const at: number[] = [];
  bloc.stream.subscribe((state) => {
    states.push(state);
    at.push(Date.now());
  });
  return { states, at };
}

let log: ReturnType<typeof recordingLogger>;
beforeEach(() => {
  // Installed before a test creates its bloc, so that the timers of the bloc and of the stub all
  // run on the fake clock. Starting at 0 lets tests compare `at` with plain numbers.
  vi.useFakeTimers({ now: 0 });
  log = recordingLogger();
});
afterEach(() => vi.useRealTimers());

describe('SearchBloc keyword search', () => {
  it('waits 200 ms, then shows loading for at least 500 ms, suggestions before hits', async () => {
    const server = backend([hit('1', 'cat_Sights')]);
    const suggestion = new NewsSearchItem({ name: 'Burgfest' });
    const suggestions = new Suggestions([suggestion, new NewsSearchItem({ name: 'Seeblick' })]);
    const bloc = new GlobalSearchBloc(server.fn, log.logger, suggestions);
    const { states, at } = trace(bloc);
    bloc.add(new SearchLoadKeywordEvent('bur'));
    await vi.advanceTimersByTimeAsync(199);
    // At 199 ms the debounce is one millisecond short, so not even the loading state may have been
    // emitted.
    expect(states).toEqual([]);
    await vi.runAllTimersAsync();
    expect(states.map((s) => s.constructor.name)).toEqual(['SearchLoadingState', 'SearchLoadedState']);
    // The debounce ends at 200 and loading shows. The backend answers at 300, but the minimum of
    // 500 ms counts from the loading state, so the result waits until 700.
    expect(at).toEqual([200, 700]);
    const loaded = states[1] as SearchLoadedState;
    // `toBe` checks identity: the suggestion row itself is passed on, ahead of the row made from
    // the hit.
    expect(loaded.items[0]).toBe(suggestion);
    expect(loaded.items[1]).toBeInstanceOf(PoiSearchItem);
    expect([loaded.query, loaded.isHashtagSearch]).toEqual(['bur', false]);
    expect(server.calls).toEqual([{ query: 'bur', highlights: false }]);
    // The suggestion list of the input is left as it offered it.
    expect(suggestions.state).toEqual([suggestion]);
  });

  it('searches only the newest keyword typed within 200 ms, and a short keyword goes back to the start', async () => {
    const server = backend([hit('1', 'cat_Sights')]);
    const bloc = new GlobalSearchBloc(server.fn, log.logger, new Suggestions([]));
    const { states } = trace(bloc);
    bloc.add(new SearchLoadKeywordEvent('abc'));
    await vi.advanceTimersByTimeAsync(150);
    // Arrives at 150 ms, before the first keyword's 200 ms are over, so "abc" never reaches the
    // backend and the wait starts again.
    bloc.add(new SearchLoadKeywordEvent('abcd'));
    await vi.runAllTimersAsync();
    expect(server.calls.map((c) => c.query)).toEqual(['abcd']);
    bloc.add(new SearchLoadKeywordEvent('ab'));
    // Two characters are too few for a search. The short keyword still goes through the debounce,
    // hence the 200 ms, and then resets the state without a call.
    await vi.advanceTimersByTimeAsync(200);
    expect(states.at(-1)).toBeInstanceOf(SearchInitial);
    expect(server.calls).toHaveLength(1);
  });

  it('drops a running keyword search when a newer one starts', async () => {
    const server = backend([hit('1', 'cat_Sights')], 1000);
    const bloc = new GlobalSearchBloc(server.fn, log.logger, new Suggestions([]));
    const { states } = trace(bloc);
    bloc.add(new SearchLoadKeywordEvent('burg'));
    await vi.advanceTimersByTimeAsync(400);
    // At 400 ms the "burg" request, sent at 200 ms, is still open, as its answer is due at 1200
    // ms. This is past the debounce, so both requests reach the backend.
    bloc.add(new SearchLoadKeywordEvent('seeblick'));
    await vi.runAllTimersAsync();
    expect(server.calls.map((c) => c.query)).toEqual(['burg', 'seeblick']);
    // The stub takes no notice of being cancelled and finishes the "burg" call as well, so it is
    // the bloc that has to keep that result from showing.
    expect(states.filter((s) => s instanceof SearchLoadedState).map((s) => (s as SearchLoadedState).query)).toEqual(['seeblick']);
  });

  it('shows suggestions alone when the backend has no hits, and no content without either', async () => {
    const suggestion = new NewsSearchItem({ name: 'Burgfest' });
    const bloc = new GlobalSearchBloc(backend([]).fn, log.logger, new Suggestions([suggestion]));
    bloc.add(new SearchLoadKeywordEvent('burg'));
    await vi.runAllTimersAsync();
    expect((bloc.state as SearchLoadedState).items).toEqual([suggestion]);
    bloc.add(new SearchLoadKeywordEvent('xyz'));
    await vi.runAllTimersAsync();
    // Neither the suggestions nor the backend have anything for "xyz". The state keeps the query,
    // with false because it was no hashtag search.
    expect(bloc.state).toEqual(new SearchNoContentState('xyz', false));
  });

  it.each([
    ['a failed request', new Error('connection refused')],
    ['a fault of the program', new TypeError('x is undefined')],
  ])('ends in the failure state after %s, never stuck loading', async (_, failure) => {
    const server = backend([]);
    server.failWith(failure);
    const bloc = new GlobalSearchBloc(server.fn, log.logger, new Suggestions([]));
    bloc.add(new SearchLoadKeywordEvent('burg'));
    await vi.runAllTimersAsync();
    expect(bloc.state).toBeInstanceOf(SearchFailureState);
    // The bloc logs its search function as a string ahead of the failure text, so the name given
    // to `bindCall` shows which operation failed.
    expect(log.lines.join('\n')).toContain('ExplorerService.search');
  });
});

describe('SearchBloc hashtag search and clear', () => {
  const icon = new Glyph(0xf128, FontFamily.lineAwesome);

  it('searches a hashtag at once, without suggestions, rows marked as hashtag rows', async () => {
    const server = backend([hit('1', 'cat_Tours')]);
    const bloc = new HighlightSearchBloc(server.fn, log.logger, new Suggestions([new NewsSearchItem({ name: 'wifi' })]));
    const { states, at } = trace(bloc);
    bloc.add(new SearchLoadHashtagEvent('interactions.quiz', icon));
    await vi.runAllTimersAsync();
    // Hashtag searches have no debounce, so loading shows at 0. The answer is there at 100, and
    // the minimum loading time holds the result back until 500.
    expect(at).toEqual([0, 500]);
    expect(server.calls).toEqual([{ hashtags: 'interactions.quiz', highlights: true }]);
    const loaded = states[1] as SearchLoadedState;
    // One item means the hit alone; the "wifi" suggestion given to the bloc is not mixed into a
    // hashtag result.
    expect([loaded.query, loaded.isHashtagSearch, loaded.items.length]).toEqual(['interactions.quiz', true, 1]);
    const row = loaded.items[0] as PoiSearchItem;
    expect([row.keyword, row.isHashtagSearch, row.interactionIcon, row.isHighlightRadar]).toEqual(['interactions.quiz', true, icon, true]);
  });

  it('searches a typed "#" and what follows as a hashtag, by its key, as the hashtag chip does', async () => {
    // Fills the helper's table, which links a translated text to its raw key. The second argument
    // is a store that finds nothing and keeps nothing, so the tags come from the first one.
    await HashtagHelper.initialize(
      { getFeatureHashtags: async () => [{ rawText: 'kultur', translation: 'Kultur' }, { rawText: 'aussicht', translation: 'Schöne Aussicht' }] },
      { get: async () => undefined, set: async () => {} },
    );
    const server = backend([hit('1', 'cat_Sights')]);
    const bloc = new GlobalSearchBloc(server.fn, log.logger, new Suggestions([new NewsSearchItem({ name: '#kultur' })]));
    // "#schöne aussicht" loses its mark, and the rest is looked up as a translation, giving the
    // key "aussicht". "sauna" is not in the table and is searched as typed.
    for (const [typed, key] of [
      ['#kultur', 'kultur'],
      ['#schöne aussicht', 'aussicht'],
      ['#sauna', 'sauna'],
    ] as const) {
      bloc.add(new SearchLoadKeywordEvent(typed));
      await vi.runAllTimersAsync();
      const loaded = bloc.state as SearchLoadedState;
      // The length of 1 also shows that the suggestion named "#kultur" stays out, although its
      // name contains the first typed text.
      expect([loaded.query, loaded.isHashtagSearch, loaded.items.length, (loaded.items[0] as PoiSearchItem).keyword]).toEqual([key, true, 1, key]);
    }
    expect(server.calls).toEqual([
      { hashtags: 'kultur', highlights: false },
      { hashtags: 'aussicht', highlights: false },
      { hashtags: 'sauna', highlights: false },
    ]);
    // "#" alone is no search yet.
    bloc.add(new SearchLoadKeywordEvent('#'));
    await vi.runAllTimersAsync();
    expect(bloc.state).toEqual(new SearchInitial());
    // Still the three calls of the loop: the bare mark leaves an empty hashtag, which resets the
    // state without asking the backend.
    expect(server.calls).toHaveLength(3);
  });

  it('gives no content for a hashtag without hits', async () => {
    const bloc = new GlobalSearchBloc(backend([]).fn, log.logger, new Suggestions([]));
    bloc.add(new SearchLoadHashtagEvent('sauna'));
    await vi.runAllTimersAsync();
    expect(bloc.state).toEqual(new SearchNoContentState('sauna', true));
  });

  it('clears to the start 500 ms after the clear event', async () => {
    const bloc = new GlobalSearchBloc(backend([hit('1', 'cat_Sights')]).fn, log.logger, new Suggestions([]));
    bloc.add(new SearchLoadHashtagEvent('sauna'));
    await vi.runAllTimersAsync();
    // Subscribed after the hashtag search has finished, so the trace holds what the clear event
    // causes and nothing from the search.
    const { at, states } = trace(bloc);
    const start = Date.now();
    bloc.add(new SearchClearListEvent());
    await vi.runAllTimersAsync();
    expect(states).toEqual([new SearchInitial()]);
    expect(at[0] - start).toBe(500);
  });
});

describe('hits to rows', () => {
  it('chooses the row by the hit category and fills it from the hit', async () => {
    // The five hits take the four branches of the mapping: contact, news, service, and place for
    // the last two, whose categories have no branch of their own.
    const hits = [
      hit('7', 'user', { friend: true, name: 'Lena Berg' }),
      hit('n', 'cat_News', { image: { imageUrl: 'https://news.invalid/a.jpg' }, link: 'https://news.invalid/a' }),
      hit('s', 'cat_Health', { image: { imageUrl: '/s.jpg' } }),
      hit('p', 'cat_Sights', { location: 'Dornfeld', date: { from: '2025-05-01T10:00:00Z' } }),
      hit('q', 'cat_Event', { bookmarked: true, bookmarkRef: 'ref-q', latitude: 47.9, longitude: 12.3 }),
    ];
    // Both blocs get the same hits, and the second value is the `isHighlightRadar` flag their
    // place rows must carry. The `never` casts let one loop call either factory with the stub.
    for (const [make, radar] of [
      [(fn: never) => new GlobalSearchBloc(fn, log.logger, new Suggestions([])), false],
      [(fn: never) => new HighlightSearchBloc(fn, log.logger, new Suggestions([])), true],
    ] as const) {
      const bloc = make(backend(hits).fn as never);
      // The stub returns its hits for any query; the keyword just has to be longer than two
      // characters for the search to run.
      bloc.add(new SearchLoadKeywordEvent('treffer'));
      await vi.runAllTimersAsync();
      const [contact, news, service, place, event] = (bloc.state as SearchLoadedState).items;
      expect(contact).toEqual(new ContactSearchItem({ id: '7', friend: true, name: 'Lena Berg' }));
      expect([news instanceof NewsSearchItem, (news as NewsSearchItem).imageUrl, (news as NewsSearchItem).link]).toEqual([
        true,
        'https://news.invalid/a.jpg',
        'https://news.invalid/a',
      ]);
      expect(service).toEqual(new ServiceSearchItem({ id: 's', imageUrl: '/s.jpg', name: 'Treffer s', subCategory: 'sub_s' }));
      const p = place as PoiSearchItem;
      // This hit has no coordinates and no bookmark data, so the mapping's defaults apply:
      // position 0/0, not bookmarked, empty reference. Its real location is passed through
      // unchanged.
      expect([p.position, p.bookmarked, p.bookmarkRef, p.location, p.date?.from, p.isHighlightRadar]).toEqual([
        { latitude: 0, longitude: 0 },
        false,
        '',
        'Dornfeld',
        '2025-05-01T10:00:00Z',
        radar,
      ]);
      const e = event as PoiSearchItem;
      expect([e.position, e.bookmarked, e.bookmarkRef, e.category]).toEqual([{ latitude: 47.9, longitude: 12.3 }, true, 'ref-q', 'cat_Event']);
    }
  });

  it('reads the placeholder place "city.address" of a keyword hit as no place', async () => {
    const bloc = new GlobalSearchBloc(backend([hit('p', 'cat_Sights', { location: 'city.address' }), hit('q', 'cat_Sights', { location: 'Dornfeld' })]).fn, log.logger, new Suggestions([]));
    bloc.add(new SearchLoadKeywordEvent('treffer'));
    await vi.runAllTimersAsync();
    // Just the exact placeholder text is blanked. The second hit, with a real place, shows that
    // other locations survive.
    expect((bloc.state as SearchLoadedState).items.map((row) => (row as PoiSearchItem).location)).toEqual(['', 'Dornfeld']);
  });
});

