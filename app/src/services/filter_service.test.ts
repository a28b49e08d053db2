/*
 * Checks the option lists, date ranges and icon choices of FilterService, together with
 * CustomDateRange.picked. The date tests freeze the clock at awkward moments, such as month ends,
 * a year end and clock changes, and compare against dates built in local time. Faked time is
 * undone after each test, so no test inherits another's clock. Labels are compared with what tr
 * returns for the expected key, so the tests do not depend on the wording of a translation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { CustomDateRange, DateTimeRangeType } from '../model/filter_model/custom_date_range';
import { regionSettings } from '../settings';
import { Glyph, notInterestedIcon } from '../types/glyph';
import { FilterService } from './filter_service';

/**
 * Takes the raw code point instead of an icon name, so the expected glyph does not come from the
 * same name lookup that the service uses.
 */
const la = (codePoint: number) => new Glyph(codePoint, 'LineAwesomeIcons', 'line-awesome');
/**
 * Takes the month from 1 to 12, unlike the Date constructor: local(2025, 3, 31) is 31 March 2025
 * at midnight local time.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

type Span = [type: DateTimeRangeType, start: Date, end: Date];
function spans(options: ReturnType<typeof FilterService.mapDateRange>): Span[] {
  // Reduces each option to plain values that toEqual can compare; the `!` states that every date
  // option is expected to have a value.
  return options.map((option) => [option.value!.type, option.value!.start, option.value!.end]);
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only Date is replaced, so timers and promises keep running normally.
 */
const at = (now: Date) => vi.useFakeTimers({ now, toFake: ['Date'] });

describe('FilterService date ranges', () => {
  // The six dates in `map` and `news` are three start and end pairs, in the order today, week,
  // month. For 31 January 2025 the last `map` pair ends on 3 March: the month ahead would be 31
  // February, and with 28 days in that month the three surplus days run into March.
  it.each([
    {
      now: local(2025, 3, 31, 15, 30),
      map: [local(2025, 3, 31), local(2025, 4, 1), local(2025, 4, 1), local(2025, 4, 7), local(2025, 4, 1), local(2025, 5, 1)],
      news: [local(2025, 3, 31), local(2025, 4, 1), local(2025, 3, 24), local(2025, 4, 1), local(2025, 3, 3), local(2025, 4, 1)],
    },
    {
      now: local(2025, 1, 31, 0, 0, 1),
      map: [local(2025, 1, 31), local(2025, 2, 1), local(2025, 2, 1), local(2025, 2, 7), local(2025, 2, 1), local(2025, 3, 3)],
      news: [local(2025, 1, 31), local(2025, 2, 1), local(2025, 1, 24), local(2025, 2, 1), local(2024, 12, 31), local(2025, 2, 1)],
    },
    {
      now: local(2024, 12, 31, 23, 59, 59),
      map: [local(2024, 12, 31), local(2025, 1, 1), local(2025, 1, 1), local(2025, 1, 7), local(2025, 1, 1), local(2025, 1, 31)],
      news: [local(2024, 12, 31), local(2025, 1, 1), local(2024, 12, 24), local(2025, 1, 1), local(2024, 12, 1), local(2025, 1, 1)],
    },
    {
      now: local(2025, 1, 3, 9),
      map: [local(2025, 1, 3), local(2025, 1, 4), local(2025, 1, 4), local(2025, 1, 10), local(2025, 1, 4), local(2025, 2, 3)],
      news: [local(2025, 1, 3), local(2025, 1, 4), local(2024, 12, 27), local(2025, 1, 4), local(2024, 12, 3), local(2025, 1, 4)],
    },
    {
      // 31 February of a leap year rolls over to 2 March
      now: local(2024, 3, 31, 12),
      map: [local(2024, 3, 31), local(2024, 4, 1), local(2024, 4, 1), local(2024, 4, 7), local(2024, 4, 1), local(2024, 5, 1)],
      news: [local(2024, 3, 31), local(2024, 4, 1), local(2024, 3, 24), local(2024, 4, 1), local(2024, 3, 2), local(2024, 4, 1)],
    },
  ])('on $now', ({ now, map, news }) => {
    at(now);
    const types = [DateTimeRangeType.today, DateTimeRangeType.pastWeek, DateTimeRangeType.pastMonth];
    // Cuts the flat list into pairs: index 1 takes dates[2] and dates[3] and gets the type
    // pastWeek. The forward ranges are expected to carry the same types as the backward ones.
    const pairs = (dates: Date[]): Span[] => types.map((type, i) => [type, dates[2 * i]!, dates[2 * i + 1]!]);
    expect(spans(FilterService.mapDateRange())).toEqual(pairs(map));
    expect(spans(FilterService.dateRange())).toEqual(pairs(news));
  });

  it('labels the ranges', () => {
    at(local(2025, 6, 1));
    // The two lists differ in their second and third label although their types are equal, so the
    // label is what tells a user the direction.
    expect(FilterService.mapDateRange().map((o) => o.label)).toEqual(
      ['today', 'next_days', 'next_month'].map((key) => tr(`filter.date_range.${key}`)),
    );
    expect(FilterService.dateRange().map((o) => o.label)).toEqual(
      ['today', 'last_days', 'last_month'].map((key) => tr(`filter.date_range.${key}`)),
    );
  });

  it.each([
    ['spring forward', local(2025, 3, 30, 12), 23],
    ['fall back', local(2025, 10, 26, 12), 25],
  ])('counts calendar days across the clock change (%s)', (_, now, hours) => {
    // Needs a process time zone that moves its clocks on 30 March and 26 October 2025, as Central
    // Europe does. In UTC both days would last 24 hours and the expected 23 and 25 would not be
    // met.
    at(now);
    const today = FilterService.mapDateRange()[0]!.value!;
    expect((today.end.getTime() - today.start.getTime()) / 3_600_000).toBe(hours);
    // The end must be the next local midnight; adding a fixed 24 hours to the start would miss it
    // by an hour on both days.
    expect(today.end).toEqual(local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1));
  });

  it('follows the clock of each call across midnight', () => {
    at(local(2025, 5, 10, 23, 59, 59));
    const before = FilterService.dateRange()[0]!.value!.start;
    vi.setSystemTime(local(2025, 5, 11, 0, 0, 1));
    const after = FilterService.dateRange()[0]!.value!.start;
    // The two calls are two faked seconds apart, yet the starts differ by a full day because each
    // call reads the clock again.
    expect(after.getTime() - before.getTime()).toBe(24 * 3_600_000);
    // toBe compares identity: two calls must return separate objects, so changing one result
    // cannot affect another.
    expect(FilterService.dateRange()[0]).not.toBe(FilterService.dateRange()[0]);
  });
});

describe('CustomDateRange.picked', () => {
  it.each([
    ['an ordinary day', local(2025, 5, 5), local(2025, 5, 9)],
    ['the spring clock change', local(2025, 3, 28), local(2025, 3, 30)],
    ['the autumn clock change', local(2025, 10, 20), local(2025, 10, 26)],
    ['a year end', local(2024, 12, 31), local(2024, 12, 31)],
  ])('ends at 23:59:59 of the last day on %s', (_, first, last) => {
    // The first day is passed as 13:00, not midnight, so the check on the start proves that the
    // time of day is cut off. The last day is passed at midnight and has to be moved to 23:59:59.
    const range = CustomDateRange.picked(new Date(first.getTime() + 13 * 3_600_000), last);
    expect(range.type).toBe(DateTimeRangeType.custom);
    expect(range.start).toEqual(first);
    expect(range.end).toEqual(local(last.getFullYear(), last.getMonth() + 1, last.getDate(), 23, 59, 59));
  });
});

describe('FilterService option lists', () => {
  it('gives the sort orders', () => {
    expect(FilterService.getSortBy(true).map((o) => [o.value, o.label])).toEqual([
      ['timeline', tr('filter.sort_by.date')],
      ['distance', tr('filter.sort_by.distance')],
    ]);
    expect(FilterService.getSortBy(false).map((o) => o.value)).toEqual(['alphabetic', 'distance']);
  });

  it.each([
    ['cat_Event', 6, 'registration_required', 'bad_weather_tip'],
    ['cat_Tours', 15, 'many_views', 'public_transportation'],
    ['cat_Activities', 3, 'free_of_charge', 'bad_weather_tip'],
    ['cat_Sights', 5, 'barrier_friendly', 'bad_weather_tip'],
    ['cat_Accommodations', 12, 'barrier_friendly', 'dogs_allowed'],
    ['cat_StoresBusinesses', 3, 'own_products', 'parking_possibilities'],
    ['cat_FoodDrinks', 9, 'pick_up_service', 'parking_possibilities'],
    ['cat_Informative', 3, 'barrier_friendly', 'parking_possibilities'],
  ])('gives the attributes of %s', (category, count, first, last) => {
    // Length, first and last value together catch a missing entry or a changed order without
    // repeating the whole list.
    const options = FilterService.getAttributesFilter(category);
    expect(options).toHaveLength(count);
    expect(options[0]!.value).toBe(first);
    expect(options.at(-1)!.value).toBe(last);
    expect(options[0]!.label).toBe(tr(`features.${first}`));
  });

  // 'constructor' would find an inherited member if the lists were kept in a plain object.
  // 'cat_event' shows that case matters, and null, undefined and the empty string must give an
  // empty list instead of throwing.
  it.each(['cat_event', 'cat_News', undefined, null, '', 'constructor'])('gives no attributes for %j', (category) => {
    expect(FilterService.getAttributesFilter(category)).toEqual([]);
  });

  it('gives target groups, kitchen types and communes', () => {
    expect(FilterService.getTargetGroups().map((o) => o.value)).toEqual(['family', 'couples', 'seniors', 'singles', 'groups']);
    const kitchens = FilterService.getKitchenTypes();
    expect(kitchens).toHaveLength(15);
    expect(kitchens[0]!.value).toBe('varenholmian');
    expect(kitchens.at(-1)!.value).toBe('polish');
    // Position 11 is a value with an underscore; its label must come from the key group for
    // kitchens and not from `features`, which the attributes use.
    expect(kitchens[11]!.label).toBe(tr('filter.kitchenType.fancy_food'));
    const communes = FilterService.getNewsFilter();
    expect(communes).toHaveLength(17);
    expect(communes.map((o) => o.value)).toEqual(regionSettings.communes);
    // Commune names serve as value and label alike, so no translation lookup is expected.
    expect(communes.every((o) => o.label === o.value)).toBe(true);
  });

  // Spellings such as 'Communes' and 'INSIDER' show that case is ignored here, unlike with the
  // attribute categories. An unmatched key gives the fallback glyph.
  it.each([
    ['communes', la(0xf276)],
    ['Communes', la(0xf276)],
    ['regional', la(0xf0a1)],
    ['INSIDER', la(0xf0a6)],
    ['all', notInterestedIcon],
  ])('news quick filter %s', (key, glyph) => {
    expect(FilterService.getNewsQuickFilterIcons(key)).toEqual(glyph);
  });

  // 'TREFF' and 'Treff' must lead to the same glyph, as the key is compared without regard to
  // case.
  it.each([
    ['ideenschmiede', la(0xf0eb)],
    ['TREFF', la(0xf0c0)],
    ['Treff', la(0xf0c0)],
    ['other', notInterestedIcon],
  ])('community filter %s', (key, glyph) => {
    expect(FilterService.getCommunityFilterIcons(key)).toEqual(glyph);
  });
});
