import type { Color } from '../../appearance/color';
import type { Brightness } from '../../appearance/korvane_color_scheme';

/** Secondary texts of the detail screens and cards: a dark grey on light, a light grey on dark. */
export function secondaryTextColor(brightness: Brightness): Color {
  return brightness === 'light' ? 0xff565657 : 0xffc4c4c4;
}

/** The published-at label's grey, the same in both themes. */
export const labelGrey: Color = 0xff919192;
