/*
 * Pins the lookup tables of the mapping modules: the feature keys, the consulting service
 * categories with their filters and search rows, and the interaction kinds. The tables are read as
 * they are exported, without set-up, so no case depends on another. Lengths and end entries show a
 * lost or moved row, and the service lookups are also asked for keys they do not hold, which must
 * give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { featureKeys } from './feature_keys';
import { interactionMappings } from './interactions_mapping';
import { ServicesMappingHelper } from './services_mapping';

describe('the feature keys', () => {
  it('hold 230 distinct keys as the backend writes them', () => {
    expect(featureKeys).toHaveLength(230);
    // A set drops repeats, so a size equal to the list's length means that no key occurs twice.
    expect(new Set(featureKeys).size).toBe(230);
    expect(featureKeys.slice(0, 3)).toEqual(['active', 'adults', 'advanced_training']);
    expect(featureKeys.slice(-2)).toEqual(['youth', 'autumn']);
    expect(featureKeys).toContain('places-of-silence');
    expect(featureKeys).toEqual(expect.arrayContaining(['eventcancelled', 'eventmovedonline', 'eventscheduled']));
  });
});

describe('the service tables', () => {
  it('list 15 search rows and the screen order', () => {
    const rows = ServicesMappingHelper.searchRows();
    expect(rows).toHaveLength(15);
    expect(rows[0]).toEqual({ category: 'cat_Emergency', filter: '' });
    expect(rows[13]).toEqual({ category: 'cat_Business', filter: 'fil_Business' });
    expect(rows.at(-1)).toEqual({ category: 'cat_BuildingLiving', filter: '' });
    expect(ServicesMappingHelper.mainCategories()).toEqual([
      'cat_Mobility', 'cat_Emergency', 'cat_Health', 'cat_FamilySocial', 'cat_FurtherEducation',
      'cat_ClimateEnvironment', 'cat_Business', 'cat_BuildingLiving',
    ]);
    // A filter can be resolved without having a search row: "fil_Mobility" appears in no row, yet
    // gives "sub_Mobility".
    const filtered = new Set(rows.map((row) => row.filter));
    for (const filter of ['fil_Emergency', 'fil_Mobility', 'fil_FamilySocialIssues', 'fil_FurtherEducation', 'fil_ClimateEnvironment', 'fil_BuildingLiving']) {
      expect(filtered.has(filter)).toBe(false);
      expect(ServicesMappingHelper.filterSubcategories(filter)).toEqual([filter.replace('fil_', 'sub_')]);
    }
  });

  // "constructor" is a property name that plain objects inherit. The Map behind the lookup does
  // not find it, while a table kept as an object literal would hand back a function.
  it.each([
    ['cat_Health', ['sub_DoctorsTherapists', 'sub_Hospital', 'sub_Pharmacy']],
    ['cat_FamilySocial', ['sub_FamilySocialIssues', 'sub_ChildCare', 'sub_School']],
    ['cat_FurtherEducation', ['sub_EducationalWorks', 'sub_FurtherEducation']],
    ['cat_Event', []],
    ['constructor', []],
  ])('gives %s the subcategories %j', (category, subs) => {
    expect(ServicesMappingHelper.categorySubcategories(category)).toEqual(subs);
    expect(ServicesMappingHelper.isServiceCategory(category)).toBe(subs.length > 0);
  });

  it('answers for the service role of "fil_Business"', () => {
    expect(ServicesMappingHelper.filterSubcategories('fil_Business')).toEqual(['sub_Business']);
    expect(ServicesMappingHelper.filterSubcategories('fil_Hospital')).toEqual(['sub_Hospital']);
    expect(ServicesMappingHelper.filterSubcategories('fil_Hotel')).toEqual([]);
    expect(ServicesMappingHelper.filterSubcategories('')).toEqual([]);
  });
});

describe('the interaction kinds', () => {
  it('offer six labels for five kinds', () => {
    expect(interactionMappings.map((m) => m.labelKey)).toEqual([
      'interactions.video', 'interactions.audio', 'interactions.quiz', 'interactions.augmented-reality',
      'interactions.augmented-reality-2', 'interactive',
    ]);
    // Two labels share the augmented reality kind, so six rows leave five kinds; index 4 is the
    // second of the two.
    expect(new Set(interactionMappings.map((m) => m.kindKey)).size).toBe(5);
    expect(interactionMappings[4]!.kindKey).toBe('interactions.augmented-reality');
  });
});
