import { CategorySearchItem } from '../../model/search/search_item';

/** The subcategories of each consulting service category, in order. */
const serviceCategories: ReadonlyMap<string, readonly string[]> = new Map([
  ['cat_Emergency', ['sub_Emergency']],
  ['cat_Health', ['sub_DoctorsTherapists', 'sub_Hospital', 'sub_Pharmacy']],
  ['cat_Mobility', ['sub_Mobility']],
  ['cat_FamilySocial', ['sub_FamilySocialIssues', 'sub_ChildCare', 'sub_School']],
  ['cat_FurtherEducation', ['sub_EducationalWorks', 'sub_FurtherEducation']],
  ['cat_ClimateEnvironment', ['sub_ClimateEnvironment']],
  ['cat_Business', ['sub_Business']],
  ['cat_BuildingLiving', ['sub_BuildingLiving']],
]);

/** Each service filter stands for the subcategory of its own name. */
const serviceFilters: ReadonlyMap<string, readonly string[]> = new Map(
  [
    'fil_Emergency', 'fil_DoctorsTherapists', 'fil_Hospital', 'fil_Pharmacy', 'fil_Mobility', 'fil_FamilySocialIssues',
    'fil_ChildCare', 'fil_School', 'fil_EducationalWorks', 'fil_FurtherEducation', 'fil_ClimateEnvironment',
    'fil_Business', 'fil_BuildingLiving',
  ].map((filter) => [filter, [filter.replace(/^fil_/, 'sub_')]]),
);

/** A category or filter row of the consulting services search: the filter is empty in a category row. */
export interface ServiceSearchRow {
  readonly category: string;
  readonly filter: string;
}

const searchRows: readonly ServiceSearchRow[] = Object.freeze(
  (
    [
      ['cat_Emergency', ''],
      ['cat_Health', ''],
      ['cat_Health', 'fil_DoctorsTherapists'],
      ['cat_Health', 'fil_Hospital'],
      ['cat_Health', 'fil_Pharmacy'],
      ['cat_Mobility', ''],
      ['cat_FamilySocial', ''],
      ['cat_FamilySocial', 'fil_ChildCare'],
      ['cat_FamilySocial', 'fil_School'],
      ['cat_FurtherEducation', ''],
      ['cat_FurtherEducation', 'fil_EducationalWorks'],
      ['cat_ClimateEnvironment', ''],
      ['cat_Business', ''],
      ['cat_Business', 'fil_Business'],
      ['cat_BuildingLiving', ''],
    ] as const
  ).map(([category, filter]) => Object.freeze({ category, filter })),
);

/** The categories in the order of the consulting services screen. */
const screenOrder: readonly string[] = Object.freeze([
  'cat_Mobility', 'cat_Emergency', 'cat_Health', 'cat_FamilySocial', 'cat_FurtherEducation', 'cat_ClimateEnvironment',
  'cat_Business', 'cat_BuildingLiving',
]);

let searchItems: readonly CategorySearchItem[] | undefined;
let mainSearchItems: readonly CategorySearchItem[] | undefined;

/** The district's consulting service categories and filters, and their search rows. */
export const ServicesMappingHelper = Object.freeze({
  /** The 15 service rows of the global search; built on first read. */
  get searchItems(): readonly CategorySearchItem[] {
    searchItems ??= Object.freeze(searchRows.map((row) => new CategorySearchItem({ ...row, isHighlightRadar: false })));
    return searchItems;
  },

  /** The 8 category rows in the order of the consulting services screen; built on first read. */
  get mainSearchItems(): readonly CategorySearchItem[] {
    mainSearchItems ??= Object.freeze(
      screenOrder.map((category) => new CategorySearchItem({ category, filter: '', isHighlightRadar: false })),
    );
    return mainSearchItems;
  },

  isServiceCategory(category: string): boolean {
    return serviceCategories.has(category);
  },

  /** The subcategories of a service category; none for other keys. */
  categorySubcategories(category: string): readonly string[] {
    return serviceCategories.get(category) ?? [];
  },

  /** The subcategories of a service filter; none for other keys. */
  filterSubcategories(filter: string): readonly string[] {
    return serviceFilters.get(filter) ?? [];
  },

  /** The 15 rows of the search, "cat_Emergency" first. */
  searchRows(): readonly ServiceSearchRow[] {
    return searchRows;
  },

  /** The 8 categories in the order of the consulting services screen, "cat_Mobility" first. */
  mainCategories(): readonly string[] {
    return screenOrder;
  },
});
