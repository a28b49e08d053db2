import { HighlightsMappingHelper } from './highlights_mapping';

const headerImages: ReadonlyMap<string, string> = new Map([
  ['cat_Event', 'assets/images/categories/01_Events.jpg'],
  ['cat_Accommodations', 'assets/images/categories/05_Uebernachten.jpg'],
  ['cat_FoodDrinks', 'assets/images/categories/07_Essen.jpg'],
  ['cat_Tours', 'assets/images/categories/02_Touren.jpeg'],
  ['cat_StoresBusinesses', 'assets/images/categories/06_Shopping.jpg'],
  ['cat_Sights', 'assets/images/categories/04_Sehenswertes.jpeg'],
  ['cat_Activities', 'assets/images/categories/03_Aktivitaten.jpg'],
  ['cat_Informative', 'assets/images/categories/08_Informatives.jpg'],
]);

/** What a radar load asks for, and the header picture of each radar category. */
export const HighlightsSearchFilterService = Object.freeze({
  /** A filter's subcategories, else the category key alone, else nothing. */
  getHighlightSearchEntries(category: string, filter: string): readonly string[] {
    if (filter !== '') return HighlightsMappingHelper.filterToSubcategory(filter);
    if (category !== '') return [category];
    return [];
  },

  /** The header picture's asset path; "" for a key that is not a radar category. */
  getImageString(category: string): string {
    return headerImages.get(category) ?? '';
  },
});
