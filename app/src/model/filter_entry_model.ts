import { tr } from '../i18n';
import { HighlightsMappingHelper } from '../builder/mappings/highlights_mapping';

/**
 * The radar filter a screen hands to the radar screen. Reading `category` may store the category
 * that a filter belongs to; nothing else changes.
 */
export class FilterEntryModel {
  #category?: string;
  readonly filter?: string;
  readonly #filterSearchEntry?: string;
  /** A place the user picked in a search, handed on to the radar map. */
  readonly searchedPoiId?: string;

  constructor(options: { category?: string; filter?: string; filterSearchEntry?: string; searchedPoiId?: string } = {}) {
    this.#category = options.category;
    this.filter = options.filter;
    this.#filterSearchEntry = options.filterSearchEntry;
    this.searchedPoiId = options.searchedPoiId;
  }

  /** The stored category, else the category of the filter ("" when there is none). */
  get category(): string {
    if (this.#category !== undefined && this.#category !== '') return this.#category;
    if (this.filter === undefined || this.filter === '') return '';
    this.#category = HighlightsMappingHelper.filterToCategory(this.filter);
    return this.#category;
  }

  /** The stored search text, else the category's label. */
  get filterSearchEntry(): string {
    if (this.#filterSearchEntry !== undefined && this.#filterSearchEntry !== '') return this.#filterSearchEntry;
    const category = this.category;
    return category === '' ? '' : tr(`categories.${category}`);
  }

  private get hasSubcategories(): boolean {
    return this.category !== '';
  }

  /** The subcategories of the filter, else of the category. */
  get subCategories(): readonly string[] {
    if (!this.hasSubcategories) return [];
    if (this.filter !== undefined && this.filter !== '') return HighlightsMappingHelper.filterToSubcategory(this.filter);
    return HighlightsMappingHelper.categoryToSubcategory(this.category);
  }

  /** The category key as stored, without a look-up. */
  get storedCategory(): string | undefined {
    return this.#category;
  }
}
