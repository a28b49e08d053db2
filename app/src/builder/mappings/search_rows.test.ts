/*
 * Checks the rows that the mapping helpers offer to the global search and to the radar's search:
 * their order, labels, glyphs and the flag that tells the two searches apart. The helpers differ
 * in how long rows live, and the identity checks pin that down: radar and feature rows are built
 * once and kept, interaction rows are made on every read. The feature rows take their names from
 * hashtag translations, so these must be loaded before the first read.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n';
import { Glyph } from '../../types/glyph';
import { HashtagHelper } from '../../utils/hashtag/hashtag_helper';
import { FeaturesMappingHelper } from './features_mapping';
import { HighlightsMappingHelper } from './highlights_mapping';
import { InteractionsMappingHelper } from './interactions_mapping';
import { ServicesMappingHelper } from './services_mapping';

const la = (codePoint: number) => new Glyph(codePoint, 'LineAwesomeIcons', 'line-awesome');

describe('the radar search rows', () => {
  it('list each category before its filters, labelled by the filter or the category', () => {
    const rows = HighlightsMappingHelper.searchItems;
    expect(rows).toHaveLength(58);
    expect(rows.every((row) => row.isHighlightRadar)).toBe(true);
    expect([rows[0]!.category, rows[0]!.filter, rows[0]!.name]).toEqual(['cat_Event', '', tr('categories.cat_Event')]);
    expect([rows[1]!.category, rows[1]!.filter, rows[1]!.name]).toEqual(['cat_Event', 'fil_Fest', tr('categories.fil_Fest')]);
    expect([rows.at(-1)!.category, rows.at(-1)!.filter]).toEqual(['cat_Informative', 'fil_PostOffice']);
    // The same array, not an equal one: the list is kept after its first read.
    expect(HighlightsMappingHelper.searchItems).toBe(rows);
    expect(HighlightsMappingHelper.mainSearchItems.map((row) => row.category)).toEqual(
      HighlightsMappingHelper.mainSearchRows().map((row) => row.category),
    );
  });
});

describe('the service search rows', () => {
  // The full list starts with `cat_Emergency` and the main list with `cat_Mobility`, so one can't
  // be derived by cutting down the other in place.
  it('are global-search rows in their two orders', () => {
    const rows = ServicesMappingHelper.searchItems;
    expect(rows).toHaveLength(15);
    expect(rows.some((row) => row.isHighlightRadar)).toBe(false);
    expect(rows[3]!.name).toBe(tr('categories.fil_Hospital'));
    expect(ServicesMappingHelper.mainSearchItems.map((row) => row.category)[0]).toBe('cat_Mobility');
    expect(rows[0]!.category).toBe('cat_Emergency');
  });
});

describe('the interaction search rows', () => {
  // Augmented reality appears twice with different labels but one kind key, so both rows carry the
  // same key and glyph 0xf065.
  it('offer six rows with the kind glyphs, flagged per search', () => {
    const rows = InteractionsMappingHelper.searchItems;
    expect(rows.map((row) => [row.name, row.model.key, row.model.interactionIcon])).toEqual([
      [tr('interactions.video'), 'interactions.video', la(0xf04b)],
      [tr('interactions.audio'), 'interactions.audio', la(0xf028)],
      [tr('interactions.quiz'), 'interactions.quiz', la(0xf059)],
      [tr('interactions.augmented-reality'), 'interactions.augmented-reality', la(0xf065)],
      [tr('interactions.augmented-reality-2'), 'interactions.augmented-reality', la(0xf065)],
      [tr('interactive'), 'interactive', la(0xf4da)],
    ]);
    expect(rows.every((row) => !row.isHighlightRadar && !row.model.isPoints && !row.model.done)).toBe(true);
    expect(InteractionsMappingHelper.searchItemsHighlightRadar.every((row) => row.isHighlightRadar)).toBe(true);
    // A second read gives new row objects, which lets labels follow a change of translations.
    expect(InteractionsMappingHelper.searchItems[0]).not.toBe(rows[0]);
  });
});

describe('the feature search rows', () => {
  it('name rows by the hashtag translations of their first read', async () => {
    const stored = new Map<string, string>();
    // Stands in for the hashtag source and the key-value store, the latter backed by the Map
    // above. It has to finish before the reads below, because rows built earlier would keep their
    // untranslated names.
    await HashtagHelper.initialize(
      { getFeatureHashtags: async () => [{ rawText: 'autumn', translation: 'Herbst' }] },
      { get: async (key) => stored.get(key), set: async (key, value) => void stored.set(key, value) },
    );
    const global = FeaturesMappingHelper.searchItems;
    const radar = FeaturesMappingHelper.highlightsSearchItems;
    expect(global).toHaveLength(230);
    expect(radar).toHaveLength(230);
    // `autumn` has the one translation supplied; `youth` has none and shows its key. The two also
    // pin the end of the list, which is not alphabetical.
    expect([global.at(-1)!.key, global.at(-1)!.name, global.at(-2)!.key, global.at(-2)!.name]).toEqual([
      'autumn', 'Herbst', 'youth', 'youth',
    ]);
    expect(global.find((row) => row.key === 'places-of-silence')?.name).toBe('places-of-silence');
    // Both lists hold the same keys in the same order, so index `i` pairs a global row with its
    // radar twin.
    expect(global.every((row, i) => !row.isHighlightRadar && radar[i]!.isHighlightRadar && radar[i]!.key === row.key)).toBe(true);
    // The flag belongs to the row, so the two searches can't share row objects.
    expect(global.some((row, i) => row === radar[i])).toBe(false);
    expect(FeaturesMappingHelper.searchItems).toBe(global);
  });
});
