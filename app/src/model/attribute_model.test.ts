/*
 * Checks the glyph and label an attribute key gets. Glyphs come from a table looked up by exact
 * key, labels from the hashtag translations. The constructor reads the label, so the translations
 * are loaded before the first model is made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { attributeIconTable } from '../builder/mappings/attribute_icons';
import { Glyph } from '../types/glyph';
import { HashtagHelper } from '../utils/hashtag/hashtag_helper';
import { AttributeModel } from './attribute_model';

const la = (codePoint: number) => new Glyph(codePoint, 'LineAwesomeIcons', 'line-awesome');
const fallback = new Glyph(0xe8dd, 'UniconsLine', '@iconscout/unicons');

beforeAll(async () => {
  const stored = new Map<string, string>();
  await HashtagHelper.initialize(
    { getFeatureHashtags: async () => [{ rawText: 'wifi', translation: 'WLAN' }] },
    { get: async (key) => stored.get(key), set: async (key, value) => void stored.set(key, value) },
  );
});

describe('AttributeModel', () => {
  it('knows 74 keys with 43 glyphs', () => {
    const table = attributeIconTable();
    expect(table.size).toBe(74);
    // Counts code points, since a `Set` would tell equal `Glyph` objects apart by identity. Fewer
    // glyphs than keys means that some keys share one.
    expect(new Set([...table.values()].map((glyph) => glyph.codePoint)).size).toBe(43);
  });

  // Case matters, so 'WIFI' falls back; 'valueOf' does too, as a `Map` lookup ignores inherited
  // object members.
  it.each([
    ['fishing', la(0xf578)],
    ['wifi', la(0xf1eb)],
    ['wifi_room', la(0xf1eb)],
    ['paid_wifi', la(0xf1eb)],
    ['ebike', la(0xf240)],
    ['ebiking_trails', la(0xf240)],
    ['closed', la(0xf00d)],
    ['cuisine_vegeterian', la(0xf787)],
    ['accommodation', la(0xf236)],
    ['cuisine_vegetarian', fallback],
    ['WIFI', fallback],
    ['', fallback],
    ['valueOf', fallback],
  ])('%s', (key, glyph) => {
    expect(new AttributeModel(key).getIcon()).toEqual(glyph);
  });

  it('labels by the hashtag translations, else by the key', () => {
    expect(new AttributeModel('wifi').label).toBe('WLAN');
    expect(new AttributeModel('dogs_allowed').label).toBe('dogs_allowed');
  });
});
