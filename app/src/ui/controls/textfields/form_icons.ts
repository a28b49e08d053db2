import { lineAwesome } from '../../../builder/icons';
import { korvaneGlyph } from '../../../types/glyph';

/** The glyphs of the form controls. */
export const FormIcons = Object.freeze({
  eye: lineAwesome('eye'),
  eyeSlash: lineAwesome('eye_slash'),
  check: lineAwesome('check'),
  checkCircle: lineAwesome('check_circle'),
  exclamationCircle: lineAwesome('exclamation_circle'),
  arrowRight: lineAwesome('arrow_right'),
  arrowLeft: lineAwesome('arrow_left'),
  /** The app's own cross. */
  cross: korvaneGlyph(0xe902),
});
