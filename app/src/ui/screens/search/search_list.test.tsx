/*
 * Checks what the search list shows for each outcome of a search and what it reports to the
 * tracker. Each test makes its own bloc over a stub search, draws the list with show, adds events
 * and calls settle to move the fake clock past the answer. The bloc and the tracker are module
 * variables that show reads when it draws, so the bloc has to be assigned first; the tracker is
 * renewed before each test.
 */
import { GlobalSearchResponse } from '@korvane/client';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { GlobalSearchBloc, type SearchSuggestions } from '../../../interaction/blocs/search/search_bloc';
import { SearchClearListEvent, SearchLoadHashtagEvent, SearchLoadKeywordEvent } from '../../../interaction/blocs/search/search_event';
import type { SearchItem } from '../../../model/search/search_item';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { bindCall } from '../../../services/data_service/bound_call';
import type { SearchOptions } from '../../../services/data_service/explorer_service';
import { Logger } from '../../../utils/logger';
import { SearchList, type SearchTracker } from './search_list';

/**
 * Keeps the four arguments of a call as one entry, so a single comparison checks the number, order
 * and content of the reports.
 */
class RecordingTracker implements SearchTracker {
  readonly searches: string[][] = [];
  trackSearch(keyword: string, category: string, count: string, path: string): void {
    this.searches.push([keyword, category, count, path]);
  }
}

class NoSuggestions implements SearchSuggestions {
  state: readonly SearchItem[] = [];
  filterList(): void {}
}

const hit = (id: string, name: string) => ({ id, name, category: 'cat_Sights', subCategory: 'sub_Castle', latitude: 49.4, longitude: 11.1, bookmarked: false, friend: false });

/** The search answered from a table of hits by query or hashtag, after 100 ms. */
function backend(answers: Record<string, Record<string, unknown>[]>) {
  const calls: SearchOptions[] = [];
  const fn = bindCall('ExplorerService.search', async (options: SearchOptions | undefined) => {
    // Recorded before the delay, so a request counts even while its answer is pending. An empty
    // list therefore means that no request was made.
    calls.push(options ?? {});
    // This wait runs on the fake clock, so the answer stays out until settle moves the time on.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const hits = answers[options?.query ?? options?.hashtags ?? ''] ?? [];
    return GlobalSearchResponse.create((b) => {
      b.data = hits as never;
      b.total = hits.length;
    });
  });
  return { fn, calls };
}

/**
 * Assigned inside each test, since the stub differs, and closed by afterEach.
 */
let bloc: GlobalSearchBloc;
let tracker: RecordingTracker;

function show() {
  const router = new TestNavigator();
  // A function rather than a stored element, because React may skip drawing when it is handed the
  // identical element again. The router, bloc and tracker stay the same objects, so redraw updates
  // the mounted list instead of mounting a new one.
  const ui = () => (
    <AppRouterContext.Provider value={router}>
      <SearchList bloc={bloc} tracker={tracker} />
    </AppRouterContext.Provider>
  );
  const view = render(ui());
  return { ...view, redraw: () => view.rerender(ui()) };
}

/**
 * Moves the fake clock on and lets the promises in between run, inside act so that React has drawn
 * the outcome on return. The default of 1000 ms leaves 900 ms beyond the stub's 100 ms for any
 * waiting in the bloc.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  tracker = new RecordingTracker();
});
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

describe('SearchList', () => {
  it('reports each finished search once, however often the list is drawn again', async () => {
    bloc = new GlobalSearchBloc(backend({ burg: [hit('1', 'Burg Falkenau'), hit('2', 'Burgweg')] }).fn, new Logger({ enabled: false }), new NoSuggestions());
    const view = show();
    expect(screen.getByText(tr('search_hint.headline'))).toBeTruthy();

    act(() => bloc.add(new SearchLoadKeywordEvent('burg')));
    await settle();
    expect(screen.getByTestId('search-count').textContent).toBe(tr('app.multi_results', { count: '2' }));
    expect(screen.getAllByTestId('search-row')).toHaveLength(2);
    // Reports hang on the bloc's state changes and not on drawing, so two redraws without a new
    // state add nothing.
    view.redraw();
    view.redraw();
    expect(tracker.searches).toEqual([['burg', 'Keyword', '2', 'Search']]);

    // The same query again is a new search, and is reported again.
    act(() => bloc.add(new SearchLoadKeywordEvent('burg ')));
    // No time passes between these two events, and together they add one report: the one from
    // before plus one makes the two expected below.
    act(() => bloc.add(new SearchLoadKeywordEvent('burg')));
    await settle();
    expect(tracker.searches).toHaveLength(2);
  });

  it('shows one hit in the singular, and an empty search with the count 0, reported as such', async () => {
    bloc = new GlobalSearchBloc(backend({ mühle: [hit('1', 'Alte Mühle')] }).fn, new Logger({ enabled: false }), new NoSuggestions());
    show();
    act(() => bloc.add(new SearchLoadKeywordEvent('mühle')));
    await settle();
    expect(screen.getByTestId('search-count').textContent).toBe(tr('app.single_result', { count: '1' }));

    act(() => bloc.add(new SearchLoadHashtagEvent('nirgends')));
    await settle();
    // Compared by containing, because with the count 0 the glyph's character stands before the
    // text in the same line.
    expect(screen.getByTestId('search-count').textContent).toContain(tr('app.multi_results', { count: '0' }));
    expect(screen.getByText(tr('placeholder.search_description'))).toBeTruthy();
    expect(tracker.searches).toEqual([
      ['mühle', 'Keyword', '1', 'Search'],
      ['nirgends', 'Hashtag', '0', 'Search'],
    ]);
  });

  it('leaves the hint for a query of two characters, reports nothing, and clears back to the hint', async () => {
    const server = backend({ burg: [hit('1', 'Burg')] });
    bloc = new GlobalSearchBloc(server.fn, new Logger({ enabled: false }), new NoSuggestions());
    show();
    act(() => bloc.add(new SearchLoadKeywordEvent('bu')));
    await settle();
    expect(screen.getByText(tr('search_hint.headline'))).toBeTruthy();
    // The hint alone would not show that the server was left alone; the empty call list does.
    expect(server.calls).toEqual([]);

    act(() => bloc.add(new SearchLoadKeywordEvent('burg')));
    await settle();
    act(() => bloc.add(new SearchClearListEvent()));
    await settle();
    expect(screen.getByText(tr('search_hint.headline'))).toBeTruthy();
    // The one report belongs to 'burg'. Neither the short query nor the clearing leads to a state
    // that searchReport turns into a report.
    expect(tracker.searches).toHaveLength(1);
  });

  it('shows the failure text when the search fails, and reports nothing', async () => {
    const failing = bindCall('ExplorerService.search', async (): Promise<GlobalSearchResponse> => {
      // The bound call rejects instead of answering, which must end in the failure state;
      // searchReport gives nothing for that state, so the tracker stays empty.
      throw new Error('offline');
    });
    bloc = new GlobalSearchBloc(failing, new Logger({ enabled: false }), new NoSuggestions());
    show();
    act(() => bloc.add(new SearchLoadKeywordEvent('burg')));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(tr('app.failure'));
    expect(tracker.searches).toEqual([]);
  });
});
