/*
 * Checks which face `glyphFace` picks for each glyph family and which text that face is given: a
 * code point, the code point of a twin, or a ligature name. Glyphs of the app's own sets yield a
 * drawing, and unknown ones yield `none`.
 */
import { describe, expect, it } from 'vitest';
import { actionBarGlyph, cropFreeIcon, Glyph, korvaneGlyph, notInterestedIcon, uniconsLine } from '../types/glyph';
import { glyphFace } from './glyph_faces';
import { LineAwesomeIconsReflection, lineAwesome } from './icons';

describe('glyphFace', () => {
  it('draws Line Awesome glyphs at their code points', () => {
    expect(glyphFace(lineAwesome('map'))).toEqual({ kind: 'font', fontFamily: 'LineAwesomeIcons', text: '\uf279' });
    expect(glyphFace(lineAwesome('umbraco'))).toEqual({ kind: 'font', fontFamily: 'LineAwesomeIcons', text: '\uf8e8' });
  });

  it('draws every outlined glyph from the regular face at its twin', () => {
    // The text equals that of plain `map` above; only the font family tells the outlined glyph
    // from the filled one.
    expect(glyphFace(lineAwesome('map_1'))).toEqual({ kind: 'font', fontFamily: 'LineAwesomeIconsRegular', text: '\uf279' });
    expect(glyphFace(lineAwesome('handshake_1'))).toEqual({ kind: 'font', fontFamily: 'LineAwesomeIconsRegular', text: '\uf2b5' });
    const outlined = LineAwesomeIconsReflection.members
      .map((member) => LineAwesomeIconsReflection.getIcon(member))
      .filter((glyph) => glyph.codePoint <= 0xe894);
    // The length check keeps the next line meaningful, as `every` is also true for an empty list.
    expect(outlined).toHaveLength(149);
    // A glyph in this range without a twin in the table would come back as `none`.
    expect(outlined.every((glyph) => glyphFace(glyph).kind === 'font')).toBe(true);
  });

  it('draws Material symbols by ligature and the line font by code point', () => {
    expect(glyphFace(notInterestedIcon)).toEqual({ kind: 'font', fontFamily: 'MaterialIcons', text: 'not_interested' });
    expect(glyphFace(cropFreeIcon)).toEqual({ kind: 'font', fontFamily: 'MaterialIcons', text: 'crop_free' });
    expect(glyphFace(uniconsLine(0xe8dd))).toEqual({ kind: 'font', fontFamily: 'UniconsLine', text: '\ue8dd' });
  });

  it('draws the own sets from their drawings', () => {
    for (const glyph of [korvaneGlyph(0xe900), korvaneGlyph(0xe902), ...[0xe900, 0xe901, 0xe902, 0xe903].map(actionBarGlyph)]) {
      expect(glyphFace(glyph).kind).toBe('drawing');
    }
    // Two ways lead to `none`: a code point without a drawing, and here below a font family that
    // has no set at all.
    expect(glyphFace(korvaneGlyph(0xe9ff))).toEqual({ kind: 'none' });
    expect(glyphFace(new Glyph(0xe800, 'SomeFont'))).toEqual({ kind: 'none' });
  });
});
