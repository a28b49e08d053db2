/*
 * Checks how category keys become kinds, glyphs and labels. The first three suites exercise the
 * single lookups with known, unknown and missing keys, and the last checks the category object
 * that combines them. Expected glyphs are rebuilt here from code points, so a changed icon table
 * shows up as a failure, and labels are compared through `tr`, so no test depends on the wording
 * of a translation.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../i18n';
import { categoryIconTable } from '../builder/mappings/category_icons';
import { Glyph, notInterestedIcon } from '../types/glyph';
import { KorvaneCategoryType, korvaneCategoryTypes, korvaneCategoryTypeText } from '../types/korvane_category_type';
import { KorvaneCategory } from './korvane_category';

const la = (codePoint: number) => new Glyph(codePoint, 'LineAwesomeIcons', 'line-awesome');
const T = KorvaneCategoryType;

// The subcategory is tested first: "sub_Location" wins over any category, while other
// subcategories leave the kind to the category, so "cat_Sights" with "sub_Viewpoint" stays a poi.
// Keys are case-sensitive ("Treff" is community, "treff" is not listed), and an unlisted key ends
// as poi. "toString" and "__proto__" would find inherited members if the table were a plain object
// instead of a Map.
describe('KorvaneCategory.getType', () => {
  it.each([
    ['location', undefined, T.location],
    ['cat_Sights', 'sub_Location', T.location],
    ['cat_Event', 'sub_Location', T.location],
    ['whatever', 'sub_Location', T.location],
    ['cat_Sights', 'sub_Viewpoint', T.poi],
    ['cat_Event', 'sub_Fest', T.event],
    ['cat_Emergency', undefined, T.services],
    ['cat_FamilyKids', undefined, T.services],
    ['cat_Tours', undefined, T.tour],
    ['news', undefined, T.manualArticle],
    ['insider_tipp', undefined, T.manualArticle],
    ['Treff', undefined, T.community],
    ['treff', undefined, T.poi],
    ['Ideenschmiede', undefined, T.community],
    ['contact', undefined, T.contactRequest],
    ['cat_FamilySocial', undefined, T.poi],
    ['cat_FurtherEducation', undefined, T.poi],
    ['cat_ClimateEnvironment', undefined, T.poi],
    ['cat_Business', undefined, T.poi],
    ['cat_BuildingLiving', undefined, T.poi],
    ['cat_News', undefined, T.poi],
    ['', undefined, T.poi],
    ['CAT_EVENT', undefined, T.poi],
    ['toString', undefined, T.poi],
    ['__proto__', undefined, T.poi],
  ] as const)('%j / %j is %s', (category, subCategory, type) => {
    expect(KorvaneCategory.getType(category, subCategory)).toBe(type);
  });

  // Each kind's own name must stay among its keys in the table; a new kind without such a row
  // would come back as poi here.
  it('reads every kind name back as that kind', () => {
    expect(korvaneCategoryTypes).toHaveLength(13);
    for (const type of korvaneCategoryTypes) expect(KorvaneCategory.getType(type)).toBe(type);
    expect(korvaneCategoryTypeText(T.manualArticle)).toBe('KorvaneCategoryType.manualArticle');
  });
});

describe('KorvaneCategory.getIcon', () => {
  it('maps 244 keys', () => {
    expect(categoryIconTable().size).toBe(244);
    // Several keys share a glyph, as "Treff" and "sub_Clubs" do, hence fewer code points than
    // keys.
    expect(new Set([...categoryIconTable().values()].map((glyph) => glyph.codePoint)).size).toBe(113);
  });

  it.each([
    ['regional', 0xf0a1],
    ['Treff', 0xf0c0],
    ['sub_Clubs', 0xf0c0],
    ['fil_Business', 0xf508],
    ['sub_Market', 0xf291],
    ['sub_Location', 0xf1ad],
    ['sub_Fest', 0xf569],
    ['rock__hand_', undefined],
    ['sub_MaterialArts', 0xf255],
    ['fil_Associations', 0xe894],
    ['cat_Accommodations', 0xf236],
    ['cat_Event', 0xf3c9],
    ['sub_EmergencyPoint', 0xf0f9],
  ])('%s', (key, codePoint) => {
    // `toEqual` compares by content, since `la` builds a new glyph for each row.
    expect(KorvaneCategory.getIcon(key)).toEqual(codePoint === undefined ? notInterestedIcon : la(codePoint));
  });

  it.each([undefined, null, '', 'treff', 'cat_News', 'hasOwnProperty'])('%j falls back to "not interested"', (key) => {
    expect(KorvaneCategory.getIcon(key)).toEqual(new Glyph(0xe446, 'MaterialIcons'));
  });
});

describe('KorvaneCategory.getInteractiveIcon', () => {
  it.each([
    ['interactions.video', la(0xf04b)],
    ['interactions.audio', la(0xf028)],
    ['interactions.quiz', la(0xf059)],
    ['interactions.augmented-reality', la(0xf065)],
    ['interactive', la(0xf4da)],
    ['interactions.augmented-reality-2', notInterestedIcon],
    ['video', notInterestedIcon],
    [undefined, notInterestedIcon],
  ])('%j', (kind, glyph) => {
    expect(KorvaneCategory.getInteractiveIcon(kind)).toEqual(glyph);
  });
});

describe('KorvaneCategory.getCategoryByName', () => {
  it('names by the subcategory and keys by the category', () => {
    const category = KorvaneCategory.getCategoryByName('cat_Event', 'sub_Fest');
    expect(category).toEqual(new KorvaneCategory(la(0xf569), tr('categories.sub_Fest'), 'cat_Event', T.event));
  });

  it('names by the category without a subcategory', () => {
    expect(KorvaneCategory.getCategoryByName('cat_Sights')).toEqual(
      new KorvaneCategory(la(0xf06e), tr('categories.cat_Sights'), 'cat_Sights', T.poi),
    );
  });

  // Only null or undefined falls back to the category. An empty subcategory is used for the
  // lookup, so even "cat_Sights" loses its glyph.
  it('uses an empty subcategory as it stands', () => {
    const category = KorvaneCategory.getCategoryByName('', '');
    expect(category.icon).toEqual(notInterestedIcon);
    expect(category.label).toBe(tr('categories.'));
    expect(category.key).toBe('');
    expect(category.type).toBe(T.poi);
    expect(KorvaneCategory.getCategoryByName('cat_Sights', '').icon).toEqual(notInterestedIcon);
  });

  // The kind and glyph follow the subcategory, but the key keeps the category the item came with.
  it('makes a location of any category with "sub_Location"', () => {
    const category = KorvaneCategory.getCategoryByName('cat_Informative', 'sub_Location');
    expect(category.type).toBe(T.location);
    expect(category.icon).toEqual(la(0xf1ad));
    expect(category.key).toBe('cat_Informative');
  });
});
