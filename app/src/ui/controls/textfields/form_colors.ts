import { type Color, black, mix } from '../../appearance/color';
import type { KorvaneTheme } from '../../appearance/korvane_theme';
import { contrastRatio, readablePrimary } from '../buttons/control_colors';

/**
 * The primary colour as small text on the page background (field labels, met password rules,
 * links): the readable primary of the surfaces, a shade deeper where the page is too light for it.
 */
export function readablePrimaryOnPage(theme: KorvaneTheme): Color {
  const s = theme.colorScheme;
  const colour = readablePrimary(s);
  return contrastRatio(colour, s.background) >= 4.5 ? colour : mix(colour, black, 0.2);
}
