import { type Color, black, mix } from '../../appearance/color';
import type { KorvaneTheme } from '../../appearance/korvane_theme';

/**
 * The primary colour where it is text or carries text: the light theme's primary is too pale for
 * small text on the light page, so a deeper shade of it is used there.
 */
export function readablePrimary(theme: KorvaneTheme): Color {
  const s = theme.colorScheme;
  return theme.brightness === 'light' ? mix(s.primaryContainer, black, 0.2) : s.primary;
}

/** The fill of a primary button whose label is in the on-primary colour. */
export function primaryButtonFill(theme: KorvaneTheme): Color {
  const s = theme.colorScheme;
  return theme.brightness === 'light' ? s.primaryContainer : s.primary;
}
