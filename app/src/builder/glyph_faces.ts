import { FontFamily, type Glyph } from '../types/glyph';
import { LineAwesomeIconsReflection, lineAwesome, type LineAwesomeIconName } from './icons';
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

/** The first Line Awesome range holds the outlined twins ("map_1") of plain names ("map"). */
const outlinedRangeEnd = 0xe894;

let twins: ReadonlyMap<number, number> | undefined;

/** Code point of an outlined glyph to the code point of its plain twin, built on first use. */
function outlinedTwins(): ReadonlyMap<number, number> {
  twins ??= new Map(
    LineAwesomeIconsReflection.members
      .map((member) => LineAwesomeIconsReflection.nameOf(member))
      .filter((name) => name.endsWith('_1') && lineAwesome(name).codePoint <= outlinedRangeEnd)
      .map((name) => [lineAwesome(name).codePoint, lineAwesome(name.slice(0, -2) as LineAwesomeIconName).codePoint] as const),
  );
  return twins;
}

/** The face that draws a glyph with the fonts and drawings the app bundles. */
export function glyphFace(glyph: Glyph): GlyphFace {
  switch (glyph.fontFamily) {
    case FontFamily.lineAwesome: {
      if (glyph.codePoint > outlinedRangeEnd) return { kind: 'font', fontFamily: 'LineAwesomeIcons', text: String.fromCodePoint(glyph.codePoint) };
      const twin = outlinedTwins().get(glyph.codePoint);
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
