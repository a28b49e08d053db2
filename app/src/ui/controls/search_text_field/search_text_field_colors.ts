import { type Color, mix } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { fallbackGrey } from '../dialogs/dialog_colors';

/** The app's neutral grey, which the search field's fill is blended from. */
const neutralGrey: Color = 0xff919192;

/** The fill of the rounded search field: the neutral grey taken 80 % (dark: 60 %) towards the surface. */
export function searchFieldFill(scheme: ColorScheme): Color {
  return mix(neutralGrey, scheme.surface, scheme.brightness === 'light' ? 0.8 : 0.6);
}

/** The clear button's glyph: the secondary text grey, lighter in the dark theme. */
export function searchFieldClearColor(scheme: ColorScheme): Color {
  return fallbackGrey(scheme.brightness);
}
