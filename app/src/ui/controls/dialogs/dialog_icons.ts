import { FontFamily, FontPackage, Glyph, korvaneGlyph } from '../../../types/glyph';

function lineIcon(codePoint: number): Glyph {
  return new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);
}

/** The glyphs the dialogs and fallbacks show, from the line-icon font and the app's own set. */
export const DialogIcons = Object.freeze({
  check: lineIcon(0xf00c),
  sync: lineIcon(0xf021),
  arrowRight: lineIcon(0xf061),
  thumbsUp: lineIcon(0xf164),
  mapPin: lineIcon(0xf276),
  userSlash: lineIcon(0xf506),
  userEdit: lineIcon(0xf4ff),
  signIn: lineIcon(0xf2f6),
  envelope: lineIcon(0xf0e0),
  clipboardCheck: lineIcon(0xf46c),
  close: korvaneGlyph(0xe902),
});
