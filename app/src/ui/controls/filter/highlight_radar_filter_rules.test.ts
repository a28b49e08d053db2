/*
 * Checks the pure rules behind the radar's filter sheet without rendering anything: when reset has
 * work to do, which values applying hands over, how a slider release changes the held tour length
 * and what the longest-tour load asks for. The cases start from an empty selection or plain
 * literals, and times are passed in, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { FetchLoaded, FetchLoading } from '../../../interaction/blocs/fetch/fetch_state';
import { FilterListModel } from '../../../interaction/cubits/selection/filter_list_cubit';
import type { TourRange } from '../../../interaction/cubits/selection/select_cubit';
import {
  RadarFilterCategory,
  type RadarFilterSelection,
  appliedValues,
  isAtDefault,
  longestTourArguments,
  tourMaximum,
  tourRangeRelease,
} from './highlight_radar_filter_rules';

/**
 * The baseline that the cases spread and then override, so each row names only what it changes.
 */
const none: RadarFilterSelection = {
  dates: [],
  currentlyOpen: [],
  locations: [],
  targetGroups: [],
  attributes: [],
  tourRanges: [],
  kitchenTypes: [],
  sortBy: ['distance'],
};

describe('reset control', () => {
  // The columns are name, category, changes to the baseline and the expected answer. The range 0
  // to 80 reaches the cap and counts as no filter, while 0 to 45 shuts out longer tours. The
  // kitchen type under cat_Sights is ignored, since only the food category looks at it.
  it.each<[string, string, Partial<RadarFilterSelection>, boolean]>([
    ['nothing chosen', 'cat_Sights', {}, true],
    ['a commune', 'cat_Sights', { locations: ['Varenholm'] }, false],
    ['the alphabetic order', 'cat_Sights', { sortBy: ['alphabetic'] }, false],
    ['events sorted by distance instead of their date', 'cat_Event', { sortBy: ['distance'] }, true],
    ['a tour length that lets every tour through', 'cat_Tours', { tourRanges: [[0, 80]] }, true],
    ['a tour length that ends below 80', 'cat_Tours', { tourRanges: [[0, 45]] }, false],
    ['an open-now time for shops', 'cat_StoresBusinesses', { currentlyOpen: [new Date()] }, false],
    ['a kitchen type held for a category without that section', 'cat_Sights', { kitchenTypes: ['greek'] }, true],
  ])('with %s: at default %s', (_name, category, changes, expected) => {
    expect(isAtDefault(new RadarFilterCategory(category), { ...none, ...changes })).toBe(expected);
  });
});

describe('applying', () => {
  it('hands over only the sections of the category, and the open-now time of the apply itself', () => {
    const applyTime = new Date(2026, 11, 26, 18, 30);
    // Holds values for more sections than either category below has, so the test shows that the
    // category, not the selection, decides what is handed over.
    const chosen: RadarFilterSelection = {
      ...none,
      dates: [],
      currentlyOpen: [new Date(2026, 11, 26, 9, 0)],
      kitchenTypes: ['greek'],
      tourRanges: [[1, 2]],
      attributes: ['catering'],
    };
    const food = appliedValues(new RadarFilterCategory('cat_FoodDrinks'), chosen, applyTime);
    // The 9:00 held by the selection only says that open now is on; the value handed over is
    // 18:30.
    expect(food).toMatchObject({ currentlyOpen: applyTime, kitchenTypes: ['greek'], tourRange: undefined, dateRange: undefined, attributes: ['catering'], sortBy: 'distance' });
    const sights = appliedValues(new RadarFilterCategory('cat_Sights'), chosen, applyTime);
    expect(sights).toMatchObject({ currentlyOpen: undefined, kitchenTypes: undefined, tourRange: undefined });
  });
});

describe('tour length', () => {
  it('reads the longest tour in kilometres, 1.0 until a number other than -1 has loaded', () => {
    // Metres divided by 1000; the comparison is approximate because the result is a floating-point
    // number.
    expect(tourMaximum(new FetchLoaded(123456))).toBeCloseTo(123.456);
    expect(tourMaximum(new FetchLoaded(-1))).toBe(1);
    expect(tourMaximum(new FetchLoading())).toBe(1);
  });

  // The columns are released range, maximum, held range and expected change. An end of 80 is first
  // replaced by the maximum, so 0 to 80 becomes 0 to 123.456, which is the full range: stored if
  // none is held, removed if one is. 10 to 45 is not full because of its start.
  it.each<[string, TourRange, number, TourRange | undefined, string, TourRange]>([
    ['80 and more with none held stores up to the longest tour', [0, 80], 123.456, undefined, 'select', [0, 123.456]],
    ['80 and more again removes it', [0, 80], 123.456, [0, 123.456], 'unselect', [0, 123.456]],
    ['a part of the range is stored as released', [10, 45], 45, undefined, 'select', [10, 45]],
    ['the full range of a short longest tour with none held is stored', [0, 45], 45, undefined, 'select', [0, 45]],
  ])('%s', (_name, released, maximum, held, kind, range) => {
    expect(tourRangeRelease(released, maximum, held)).toEqual({ kind, range });
  });

  it('asks for the longest tour of the chosen chip\'s subcategories, else of all tours', () => {
    // Only the first chip is selected, so the hiking chip must add nothing to the categories.
    const chips = [new FilterListModel({ filterKey: 'fil_Bike', category: 'cat_Tours', selected: true }), new FilterListModel({ filterKey: 'fil_Hiking', category: 'cat_Tours' })];
    const choices = { attributes: ['rest_point'], targetGroups: ['family'], locations: ['Varenholm'] };
    expect(longestTourArguments('cat_Tours', chips, choices)).toEqual({
      categories: ['sub_Cycling', 'sub_Biking'],
      features: ['rest_point'],
      audience: ['family'],
      location: ['Varenholm'],
    });
    // Without a category or a chip the load still names one: cat_Tours stands in when the mapping
    // gives no entries.
    expect(longestTourArguments('', [], choices).categories).toEqual(['cat_Tours']);
  });
});
