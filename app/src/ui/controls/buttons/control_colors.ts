import type { Color } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';

/**
 * The primary colour for text and icons on the theme's surfaces. The light theme's primary green
 * is too pale for small text on white (about 3:1), so it reads in its darker container shade
 * there (4.5:1); the dark theme's primary stays as it is.
 */
export function readablePrimary(scheme: ColorScheme): Color {
  return scheme.brightness === 'light' ? scheme.primaryContainer : scheme.primary;
}

/** The fill of a primary control that carries text in the on-primary colour, by the same rule. */
export function primaryFill(scheme: ColorScheme): Color {
  return readablePrimary(scheme);
}
