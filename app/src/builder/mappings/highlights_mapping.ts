import { CategorySearchItem } from '../../model/search/search_item';
import { highlightCategories } from './highlight_categories';

interface Tables {
  readonly filtersByCategory: ReadonlyMap<string, readonly string[]>;
  readonly subCategoriesByFilter: ReadonlyMap<string, readonly string[]>;
  readonly subCategoriesByCategory: ReadonlyMap<string, readonly string[]>;
  readonly filterBySubCategory: ReadonlyMap<string, string>;
  readonly categoryByFilter: ReadonlyMap<string, string>;
}

let built: Tables | undefined;
let searchItems: readonly CategorySearchItem[] | undefined;
let mainSearchItems: readonly CategorySearchItem[] | undefined;

/** The look-up tables, built on first use. */
function tables(): Tables {
  built ??= {
    filtersByCategory: new Map(highlightCategories.map(([category, filters]) => [category, filters.map(([filter]) => filter)])),
    subCategoriesByFilter: new Map(highlightCategories.flatMap(([, filters]) => filters)),
    subCategoriesByCategory: new Map(
      highlightCategories.map(([category, filters]) => [category, filters.flatMap(([, subCategories]) => subCategories)]),
    ),
    filterBySubCategory: new Map(
      highlightCategories.flatMap(([, filters]) =>
        filters.flatMap(([filter, subCategories]) => subCategories.map((sub) => [sub, filter] as const)),
      ),
    ),
    categoryByFilter: new Map(
      highlightCategories.flatMap(([category, filters]) => filters.map(([filter]) => [filter, category] as const)),
    ),
  };
  return built;
}

/** A category or filter row of the radar's search: the filter is empty in a category row. */
export interface HighlightSearchRow {
  readonly category: string;
  readonly filter: string;
}

/** Look-ups in the radar's categories, filters and subcategories; other keys yield nothing. */
export const HighlightsMappingHelper = Object.freeze({
  categoryToFilter(category: string): readonly string[] {
    return tables().filtersByCategory.get(category) ?? [];
  },

  filterToSubcategory(filter: string): readonly string[] {
    return tables().subCategoriesByFilter.get(filter) ?? [];
  },

  categoryToSubcategory(category: string): readonly string[] {
    return tables().subCategoriesByCategory.get(category) ?? [];
  },

  subcategoryToFilter(subCategory: string): string {
    return tables().filterBySubCategory.get(subCategory) ?? '';
  },

  /** The category a filter belongs to; "" for a filter of no category. */
  filterToCategory(filter: string): string {
    return tables().categoryByFilter.get(filter) ?? '';
  },

  /** The 58 radar search rows, each category row followed by its filters' rows; built on first read. */
  get searchItems(): readonly CategorySearchItem[] {
    searchItems ??= Object.freeze(HighlightsMappingHelper.searchRows().map((row) => new CategorySearchItem({ ...row, isHighlightRadar: true })));
    return searchItems;
  },

  /** The 8 category rows, the radar's main chips; built on first read. */
  get mainSearchItems(): readonly CategorySearchItem[] {
    mainSearchItems ??= Object.freeze(
      HighlightsMappingHelper.mainSearchRows().map((row) => new CategorySearchItem({ ...row, isHighlightRadar: true })),
    );
    return mainSearchItems;
  },

  /** The keys of the 58 search rows: each category row followed by its filters' rows. */
  searchRows(): readonly HighlightSearchRow[] {
    return highlightCategories.flatMap(([category, filters]) => [
      { category, filter: '' },
      ...filters.map(([filter]) => ({ category, filter })),
    ]);
  },

  /** The keys of the 8 category rows. */
  mainSearchRows(): readonly HighlightSearchRow[] {
    return highlightCategories.map(([category]) => ({ category, filter: '' }));
  },
});
