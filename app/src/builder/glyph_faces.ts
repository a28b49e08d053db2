import { FontFamily, type Glyph } from '../types/glyph';
import { lineAwesomeOutlinedFaceCodePoints, lineAwesomeOutlinedStart } from './line_awesome_table';
import { ownGlyphSets, type OwnGlyphDrawing } from './own_glyphs';

/** How a glyph is drawn: a text in a bundled font face, or one of the app's own drawings. */
export type GlyphFace =
  | { readonly kind: 'font'; readonly fontFamily: string; readonly text: string }
  | { readonly kind: 'drawing'; readonly drawing: OwnGlyphDrawing }
  | { readonly kind: 'none' };

/** The Material symbols the app uses, by the ligature names the bundled font draws them by. */
const materialLigatures: ReadonlyMap<number, string> = new Map([
  [0xe446, 'not_interested'],
  [0xe1a9, 'crop_free'],
]);

/**
 * The first Line Awesome range holds the outlined twins ("map_1") of plain names ("map"); the
 * regular face draws each at its own code point, which the table gives.
 */
const outlinedRangeEnd = lineAwesomeOutlinedStart + lineAwesomeOutlinedFaceCodePoints.length - 1;

/** The face that draws a glyph with the fonts and drawings the app bundles. */
export function glyphFace(glyph: Glyph): GlyphFace {
  switch (glyph.fontFamily) {
    case FontFamily.lineAwesome: {
      if (glyph.codePoint > outlinedRangeEnd) return { kind: 'font', fontFamily: 'LineAwesomeIcons', text: String.fromCodePoint(glyph.codePoint) };
      const twin = lineAwesomeOutlinedFaceCodePoints[glyph.codePoint - lineAwesomeOutlinedStart];
      return twin === undefined ? { kind: 'none' } : { kind: 'font', fontFamily: 'LineAwesomeIconsRegular', text: String.fromCodePoint(twin) };
    }
    case FontFamily.uniconsLine:
      return { kind: 'font', fontFamily: 'UniconsLine', text: String.fromCodePoint(glyph.codePoint) };
    case FontFamily.material: {
      const ligature = materialLigatures.get(glyph.codePoint);
      return ligature === undefined ? { kind: 'none' } : { kind: 'font', fontFamily: 'MaterialIcons', text: ligature };
    }
    default: {
      const drawing = ownGlyphSets.get(glyph.fontFamily)?.get(glyph.codePoint);
      return drawing === undefined ? { kind: 'none' } : { kind: 'drawing', drawing };
    }
  }
}
