/*
 * Checks the radar's vocabulary, the look-ups derived from it and two users of them: the service
 * that turns a category and a filter into search keys, and the filter entry model. Totals and edge
 * entries guard the vocabulary against a lost, doubled or moved key, while unknown keys must give
 * empty results and not errors. Expected labels go through the translation function, so no wording
 * is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n';
import { FilterEntryModel } from '../../model/filter_entry_model';
import { highlightCategories } from './highlight_categories';
import { HighlightsMappingHelper as H } from './highlights_mapping';
import { HighlightsSearchFilterService as S } from './highlights_search_filter_service';

describe('the radar vocabulary', () => {
  it('has 8 categories, 50 filters and 92 subcategories, each in one place', () => {
    const filters = highlightCategories.flatMap(([, f]) => f.map(([filter]) => filter));
    const subs = highlightCategories.flatMap(([, f]) => f.flatMap(([, s]) => s));
    expect(highlightCategories.map(([category]) => category)).toEqual([
      'cat_Event', 'cat_Accommodations', 'cat_FoodDrinks', 'cat_Tours',
      'cat_StoresBusinesses', 'cat_Sights', 'cat_Activities', 'cat_Informative',
    ]);
    expect(highlightCategories.map(([, f]) => f.length)).toEqual([10, 7, 6, 4, 4, 6, 6, 7]);
    // Larger than the filter counts where a filter stands for several subcategories: `cat_Event`
    // has 10 filters but 11 subcategories, because `fil_MusicDance` brings two. The sum is 92.
    expect(highlightCategories.map(([c]) => H.categoryToSubcategory(c).length)).toEqual([11, 7, 6, 12, 9, 9, 27, 11]);
    // The filter counts above add up to 50, so a set of 50 proves that no filter repeats. A repeat
    // would overwrite an entry in the maps from filter to category and from subcategory to filter.
    expect(new Set(filters).size).toBe(50);
    expect(new Set(subs).size).toBe(92);
    // 8 category rows plus 50 filter rows.
    expect(H.searchRows()).toHaveLength(58);
    expect(H.mainSearchRows()).toHaveLength(8);
  });

  it('keeps the order at the edges', () => {
    expect(H.categoryToFilter('cat_Event')[0]).toBe('fil_Fest');
    expect(H.categoryToFilter('cat_Informative').at(-1)).toBe('fil_PostOffice');
    expect(H.filterToSubcategory('fil_Sports').at(-1)).toBe('sub_Tobogganing');
    expect(H.searchRows()[0]).toEqual({ category: 'cat_Event', filter: '' });
    expect(H.searchRows()[1]).toEqual({ category: 'cat_Event', filter: 'fil_Fest' });
    expect(H.searchRows().at(-1)).toEqual({ category: 'cat_Informative', filter: 'fil_PostOffice' });
  });

  // `sub_Hospital` is outside the radar's vocabulary, and `hasOwnProperty` shows that inherited
  // object members are not taken for entries.
  it.each([
    ['sub_Location', 'fil_Administration'],
    ['sub_Festival', 'fil_MusicDance'],
    ['sub_Market', 'fil_Business'],
    ['sub_Hospital', ''],
    ['hasOwnProperty', ''],
  ])('subcategory %s belongs to %j', (sub, filter) => {
    expect(H.subcategoryToFilter(sub)).toBe(filter);
  });

  it('answers nothing for other keys', () => {
    expect(H.categoryToFilter('cat_Health')).toEqual([]);
    expect(H.filterToSubcategory('fil_Hospital')).toEqual([]);
    expect(H.categoryToSubcategory('')).toEqual([]);
  });
});

describe('HighlightsSearchFilterService', () => {
  // The filter decides whenever it is set, even without a category. A category alone is sent as
  // its own key and not expanded into subcategories, and an unknown filter gives nothing instead
  // of falling back to the category.
  it.each([
    ['cat_Tours', 'fil_Winter', ['sub_CrossCountrySkiing', 'sub_Slope', 'sub_Sledding', 'sub_WinterHiking', 'sub_SkiLift']],
    ['cat_Tours', '', ['cat_Tours']],
    ['', '', []],
    ['', 'fil_Hotel', ['sub_Hotel']],
    ['cat_Health', 'fil_Hospital', []],
  ])('%j / %j asks for %j', (category, filter, entries) => {
    expect(S.getHighlightSearchEntries(category, filter)).toEqual(entries);
  });

  // The numbers in the picture names don't follow the category order: `cat_Tours` is fourth in the
  // vocabulary but has picture 02. Keys are case-sensitive, so `cat_tours` has none.
  it.each([
    ['cat_Event', 'assets/images/categories/01_Events.jpg'],
    ['cat_Tours', 'assets/images/categories/02_Touren.jpeg'],
    ['cat_Sights', 'assets/images/categories/04_Sehenswertes.jpeg'],
    ['cat_Informative', 'assets/images/categories/08_Informatives.jpg'],
    ['cat_Health', ''],
    ['cat_tours', ''],
  ])('pictures %s with %j', (category, path) => {
    expect(S.getImageString(category)).toBe(path);
  });
});

describe('FilterEntryModel', () => {
  it('finds and stores the category of a filter', () => {
    const entry = new FilterEntryModel({ filter: 'fil_Hotel' });
    // Must come before the read of `category`, which looks up the filter's category and stores it.
    expect(entry.storedCategory).toBeUndefined();
    expect(entry.category).toBe('cat_Accommodations');
    expect(entry.storedCategory).toBe('cat_Accommodations');
    expect(entry.subCategories).toEqual(['sub_Hotel']);
    // The text is the category's label, although the entry was made from a filter.
    expect(entry.filterSearchEntry).toBe(tr('categories.cat_Accommodations'));
  });

  it('gives a category all its subcategories', () => {
    const entry = new FilterEntryModel({ category: 'cat_Sights' });
    expect(entry.subCategories).toEqual([
      'sub_CulturalHighlight', 'sub_Viewpoint', 'sub_Mountain', 'sub_NatureHighlights', 'sub_Waters',
      'sub_Theater', 'sub_Zoo', 'sub_Fountain', 'sub_Museum',
    ]);
    expect(entry.filterSearchEntry).toBe(tr('categories.cat_Sights'));
  });

  // A given category is not corrected to the filter's own: `fil_Hotel` belongs to
  // `cat_Accommodations`, yet `cat_Event` stays. The subcategories still follow the filter.
  it('keeps a stored search text and an explicit category', () => {
    const entry = new FilterEntryModel({ category: 'cat_Event', filter: 'fil_Hotel', filterSearchEntry: 'Zimmer' });
    expect(entry.category).toBe('cat_Event');
    expect(entry.filterSearchEntry).toBe('Zimmer');
    expect(entry.subCategories).toEqual(['sub_Hotel']);
  });

  // An unknown filter and a lone `searchedPoiId` end like no options at all: empty strings and an
  // empty list, not undefined.
  it.each([
    [{}],
    [{ filter: 'fil_Hospital' }],
    [{ category: '', filter: '' }],
    [{ searchedPoiId: '17' }],
  ])('is empty for %j', (options) => {
    const entry = new FilterEntryModel(options);
    expect(entry.category).toBe('');
    expect(entry.filterSearchEntry).toBe('');
    expect(entry.subCategories).toEqual([]);
  });
});
