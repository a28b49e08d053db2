/*
 * Measures how the search list's result states are laid out, in pixels, after a search has run. A
 * real GlobalSearchBloc asks a stub that answers from a table; showAfter draws the list, adds one
 * event and moves the fake clock on, and the tests then compare the rectangles of the drawn
 * elements. The bloc is a module variable, made anew before each test and closed after it.
 */
import { GlobalSearchResponse } from '@korvane/client';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalSearchBloc, type SearchSuggestions } from '../../../interaction/blocs/search/search_bloc';
import { SearchLoadHashtagEvent, SearchLoadKeywordEvent } from '../../../interaction/blocs/search/search_event';
import type { SearchItem } from '../../../model/search/search_item';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { bindCall } from '../../../services/data_service/bound_call';
import type { SearchOptions } from '../../../services/data_service/explorer_service';
import { Logger } from '../../../utils/logger';
import { noResultGlyph, SearchList } from './search_list';

/**
 * Its list stays empty and filtering leaves it so, which means the rows measured come from the
 * stub's hits.
 */
class NoSuggestions implements SearchSuggestions {
  state: readonly SearchItem[] = [];
  filterList(): void {}
}

const hit = (id: string, name: string) => ({ id, name, category: 'cat_Sights', subCategory: 'sub_Castle', latitude: 47.9, longitude: 12.3, bookmarked: false, friend: false });
const hits: Record<string, Record<string, unknown>[]> = { burg: [hit('1', 'Burgruine Rabenkorv'), hit('2', 'Burgweg'), hit('3', 'Burgblick')] };
const search = bindCall('ExplorerService.search', async (options: SearchOptions | undefined) => {
  // The query is looked up before the hashtag. 'burg' finds three hits, while a word without an
  // entry, such as 'nirgends', falls back to an empty list and a total of 0.
  const found = hits[options?.query ?? options?.hashtags ?? ''] ?? [];
  return GlobalSearchResponse.create((b) => {
    b.data = found as never;
    b.total = found.length;
  });
});

let bloc: GlobalSearchBloc;
beforeEach(() => {
  // The fake clock goes in before the bloc is made, so that timers the bloc starts run on it.
  vi.useFakeTimers();
  bloc = new GlobalSearchBloc(search, new Logger({ enabled: false }), new NoSuggestions());
});
afterEach(async () => {
  vi.useRealTimers();
  await bloc.close();
  document.body.replaceChildren();
});

/**
 * The frame's fixed size gives the list a definite height to fill. Its top edge is returned
 * because distances are taken from it, wherever the frame lies on the page.
 */
async function showAfter(event: SearchLoadKeywordEvent | SearchLoadHashtagEvent) {
  const view = render(
    <AppRouterContext.Provider value={new TestNavigator()}>
      <div data-testid="frame" style={{ width: 390, height: 700 }}>
        <SearchList bloc={bloc} tracker={{ trackSearch: () => undefined }} />
      </div>
    </AppRouterContext.Provider>,
  );
  act(() => bloc.add(event));
  // The awaited act lets both the timers and the promises of the search finish and React draw the
  // result; measuring sooner could catch an earlier state.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1500);
  });
  return { view, top: view.getByTestId('frame').getBoundingClientRect().top };
}

describe('search result states as drawn', () => {
  it('a search that finds nothing: the sad-face glyph 7 px before the count, 32 px from the top, the empty body 34 px below', async () => {
    const { view, top } = await showAfter(new SearchLoadHashtagEvent('nirgends'));
    const count = view.getByTestId('search-count');
    const glyph = count.firstElementChild!;
    const text = count.lastChild!;
    expect(glyph.textContent).toBe(String.fromCodePoint(noResultGlyph.codePoint));
    // the line icon font's frowning face
    expect(noResultGlyph.codePoint).toBe(0xf119);
    // A text node has no rectangle of its own, so a range around its contents supplies the left
    // edge. With a glyph ending at 34 and text starting at 41, the gap is 7.
    const range = document.createRange();
    range.selectNodeContents(text);
    expect(Math.round(range.getBoundingClientRect().left - glyph.getBoundingClientRect().right)).toBe(7);
    expect(Math.round(count.getBoundingClientRect().top - top)).toBe(32);
    const body = view.container.querySelector('.korvane-empty-body-frame')!;
    expect(Math.round(body.getBoundingClientRect().top - count.getBoundingClientRect().bottom)).toBe(34);
  });

  it('found rows: the count 32 px from the top and 16 px above the rows, which are parted by 0.5 px lines', async () => {
    const { view, top } = await showAfter(new SearchLoadKeywordEvent('burg'));
    const count = view.getByTestId('search-count');
    expect(Math.round(count.getBoundingClientRect().top - top)).toBe(32);
    const rows = [...view.container.querySelectorAll('ul > li')];
    expect(rows).toHaveLength(3);
    expect(Math.round(rows[0]!.getBoundingClientRect().top - count.getBoundingClientRect().bottom)).toBe(16);
    // The first row carries no line, so three rows have two lines between them.
    expect(getComputedStyle(rows[0]!).borderTopWidth).toBe('0px');
    // Drawn one device pixel wide on this test's screen of density 1, as the half pixel it is given.
    expect(rows.slice(1).map((row) => (row as HTMLElement).style.borderTopWidth)).toEqual(['0.5px', '0.5px']);
  });
});
