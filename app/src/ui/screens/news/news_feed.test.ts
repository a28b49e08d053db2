/*
 * Checks how fetched news turn into the ordered entries of the news list, and which query
 * arguments the chosen filters produce. Short item specs become API items and pass through
 * getFormattedList, so the mixing tests also cover the reading of dates, ids and defaults;
 * newsEntries then adds month headers and editor articles. The expected times are Central European
 * local time, one hour ahead of UTC in winter and two in summer, so the tests need that time zone.
 * The regional card's metadata lines are checked on items made the same way.
 */
import { DateTime, ManualArticle, NewsItem } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { CustomDateRange, DateTimeRangeType } from '../../../model/filter_model/custom_date_range';
import {
  articleArguments,
  filterBadgeCount,
  getFormattedList,
  newsArguments,
  newsEntries,
  quickFilterToCommuneType,
  wantsNextPage,
} from './news_feed';
import { regionalNewsMetaData } from './news_cards';

/**
 * What a test varies on a news item. A link left out gets a default address while null is kept as
 * an item without one, which is why news() tests for undefined there instead of using ??.
 */
interface ItemSpec {
  readonly date: string;
  readonly category?: string;
  readonly link?: string | null;
}

/**
 * The ids carry a fraction so that reading them has to cut it off: the first item's 0.7 must
 * become 0, where rounding would give 1.
 */
function news(items: readonly ItemSpec[]) {
  return getFormattedList(
    items.map((item, id) =>
      NewsItem.create(
        (b) =>
          void Object.assign(b, {
            id: id + 0.7,
            title: `Meldung ${id}`,
            description: 'Text',
            publicationDate: item.date,
            link: item.link === undefined ? 'https://gemeinde.korvane.invalid/x' : item.link,
            commune: 'Varenholm',
            category: item.category ?? 'cat_News',
            tags: [],
            warningTags: [],
          }),
      ),
    ),
  );
}

/**
 * Titles are numbered from 0, so an expected 'Tipp 1' names the second article of the list.
 */
function articles(count: number): ManualArticle[] {
  return Array.from({ length: count }, (_, id) =>
    ManualArticle.create((b) => void Object.assign(b, { id, title: `Tipp ${id}`, liked: false, likes: 0, bookmarked: false, bookmarkRef: '' })),
  );
}

/**
 * Items one day apart, newest first: 12 of them run from 20 down to 9 March. More than 20 would
 * reach day 00, which is no date.
 */
const sameMonth = (n: number): ItemSpec[] => Array.from({ length: n }, (_, i) => ({ date: `2026-03-${String(20 - i).padStart(2, '0')}T08:00:00Z` }));

describe('news mixing', () => {
  it('puts an editor article after every fifth item while articles last, only without a quick filter', () => {
    const items = news(sameMonth(12));
    const placed = (quick: string | undefined, count: number) =>
      newsEntries(items, articles(count), quick).flatMap((e) => (e.article === undefined ? [] : [[e.index, e.article.title]]));
    // Twelve items offer two places, at index 5 and 10. A single article fills the first; of
    // three, the last stays unplaced because index 15 lies past the list.
    expect(placed(undefined, 1)).toEqual([[5, 'Tipp 0']]);
    expect(placed(undefined, 3)).toEqual([[5, 'Tipp 0'], [10, 'Tipp 1']]);
    expect(placed(undefined, 0)).toEqual([]);
    expect(placed('communes', 3)).toEqual([]);
    expect(placed('regional', 3)).toEqual([]);
  });

  it('starts a month header where the month number changes, whatever the year', () => {
    const items = news([
      { date: '2026-03-02T10:00:00Z' },
      { date: '2026-03-01T10:00:00Z', link: null },
      { date: '2026-02-28T10:00:00Z' },
      { date: '2025-02-10T10:00:00Z' },
      { date: '2025-01-31T23:30:00Z' },
    ]);
    const entries = newsEntries(items, [], undefined);
    // The last item is on 1 February in local time, so it starts no month either.
    expect(entries.map((e) => e.monthHeader)).toEqual(['März 2026', undefined, 'Februar 2026', undefined, undefined]);
    // An item without a link shows no card, yet keeps its place.
    expect(entries.map((e) => e.communal !== undefined)).toEqual([true, false, true, true, true]);
    expect(entries.map((e) => e.last)).toEqual([false, false, false, false, true]);
  });

  it('keeps an item whose date cannot be read in its place, starting no month, and the months around it run on', () => {
    const items = news([{ date: '2026-03-02T10:00:00Z' }, { date: 'gestern' }, { date: '2026-03-01T10:00:00Z' }, { date: 'gestern', category: 'regional' }, { date: '2026-02-28T10:00:00Z' }]);
    expect(items.map((item) => item.date === undefined)).toEqual([false, true, false, true, false]);
    // An undated item does not reset the month: the third item is still measured against the first
    // one's March, so no second 'März 2026' appears, and February starts normally after the second
    // undated item.
    const entries = newsEntries(items, [], undefined);
    expect(entries.map((e) => e.monthHeader)).toEqual(['März 2026', undefined, undefined, undefined, 'Februar 2026']);
    expect(entries.map((e) => (e.communal ?? e.regional)?.title)).toEqual(['Meldung 0', 'Meldung 1', 'Meldung 2', 'Meldung 3', 'Meldung 4']);
  });

  it.each([
    { quick: undefined, headers: true, communal: [true, false, false], regional: [false, true, false] },
    { quick: 'communes', headers: true, communal: [true, false, false], regional: [false, false, false] },
    { quick: 'regional', headers: false, communal: [false, false, false], regional: [false, true, false] },
  ])('under $quick: month headers $headers, communal $communal, regional $regional', ({ quick, headers, communal, regional }) => {
    // Each item lies in a month of its own, so each can start a header. The third has a category
    // with neither kind of card, yet it keeps its entry and, unless the quick filter is regional,
    // its header.
    const items = news([{ date: '2026-03-02T10:00:00Z' }, { date: '2026-02-02T10:00:00Z', category: 'regional' }, { date: '2026-01-02T10:00:00Z', category: 'other' }]);
    const entries = newsEntries(items, articles(2), quick);
    expect(entries.every((e) => (e.monthHeader !== undefined) === headers)).toBe(true);
    expect(entries.map((e) => e.communal !== undefined)).toEqual(communal);
    expect(entries.map((e) => e.regional !== undefined)).toEqual(regional);
  });

  it('reads an item with its defaults and its id made whole, in local time', () => {
    const [item] = news([{ date: '2026-03-31T22:30:00Z' }]);
    expect(item).toMatchObject({ id: 0, bookmarkRef: '', bookmarked: false, likes: 0, liked: false, pictureUrl: undefined });
    // Summer time is two hours ahead of UTC, so 22:30 on 31 March becomes 00:30 on 1 April; Date
    // counts months from 0, hence the 3.
    expect(item!.date).toEqual(new Date(2026, 3, 1, 0, 30));
  });

  it('asks for the next page from the fifth-last entry on', () => {
    // For 50 entries the switch lies between 45 and 46. A list of 3 is shorter than that distance
    // from the end, so index 0 already asks.
    expect(wantsNextPage(45, 50)).toBe(false);
    expect(wantsNextPage(46, 50)).toBe(true);
    expect(wantsNextPage(0, 3)).toBe(true);
  });
});

describe('news queries', () => {
  const range = CustomDateRange.picked(new Date(2026, 0, 3), new Date(2026, 0, 5));

  it.each([
    ['communes', 'feed'],
    ['regional', 'regional'],
    ['insider', 'all'],
    [undefined, 'all'],
  ])('the quick filter %s asks for commune type %s', (quick, type) => {
    expect(quickFilterToCommuneType(quick)).toBe(type);
  });

  it('sends communes only when chosen, the range in UTC, and a commune type only when given', () => {
    // toEqual passes over keys that hold undefined, so this accepts unset arguments both left out
    // and present as undefined.
    expect(newsArguments({ quickFilter: undefined, communes: [], dateRange: undefined }, undefined)).toEqual({ page: 1, pageSize: 50 });
    const args = newsArguments({ quickFilter: 'communes', communes: ['Quellmoor', 'Varenholm'], dateRange: range }, 'feed');
    expect(args).toMatchObject({ page: 1, pageSize: 50, commune: ['Quellmoor', 'Varenholm'], communeType: 'feed' });
    expect(args.startDate!.isUtc).toBe(true);
    // Local midnight on 3 January is 23:00 UTC the day before, and the range runs to the last
    // second of 5 January, 22:59:59 UTC. DateTime counts months from 1, unlike Date in the range
    // above.
    expect(args.startDate!.toIso8601String()).toBe(DateTime.utc(2026, 1, 2, 23).toIso8601String());
    expect(args.endDate!.toIso8601String()).toBe(DateTime.utc(2026, 1, 5, 22, 59, 59).toIso8601String());
  });

  it('filters the articles only under a quick filter, an empty commune list included', () => {
    expect(articleArguments({ quickFilter: undefined, communes: ['Quellmoor'], dateRange: range })).toEqual({ page: 1, pageSize: 50 });
    // The news query leaves an empty commune list out; the article query sends it as soon as a
    // quick filter is set.
    const args = articleArguments({ quickFilter: 'insider', communes: [], dateRange: undefined });
    expect(args).toEqual({ page: 1, pageSize: 50, commune: [] });
  });

  it('counts chosen communes and one for a date range on the filter button', () => {
    const today = new CustomDateRange(new Date(2026, 0, 1), new Date(2026, 0, 2), DateTimeRangeType.today);
    // A range adds one however many days it spans, so two communes and a range make 3.
    expect(filterBadgeCount(['a', 'b'], today)).toBe(3);
    expect(filterBadgeCount(undefined, undefined)).toBe(0);
    expect(filterBadgeCount([], today)).toBe(1);
  });
});

describe('a regional news card', () => {
  it('writes the publication as date · time without breaks, as the article does, never with a dash that reads as a range', () => {
    const [item] = news([{ date: '2026-12-27T09:00:00Z', category: 'regional' }]);
    expect(regionalNewsMetaData(item!).map((line) => line.text)).toEqual(['Varenholm', 'Veröffentlicht am 27.\u00A0Dez.\u00A02026\u00A0·\u00A010:00']);
  });

  it('leaves out the publication line of a date that cannot be read', () => {
    const [item] = news([{ date: 'gestern', category: 'regional' }]);
    expect(regionalNewsMetaData(item!).map((line) => line.text)).toEqual(['Varenholm']);
  });
});
