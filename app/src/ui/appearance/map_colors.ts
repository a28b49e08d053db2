import { type Color, black, white, withOpacity } from './color';
import type { ColorScheme } from './korvane_color_scheme';

const blue = 0xff3095e0;
const darkBlue = 0xff2f75a9;
const isLight = (s: ColorScheme): boolean => s.brightness === 'light';

/** The map's own colours, by theme. */
export const MapColors = {
  /** Pins of places with an interaction. */
  interactive: blue,
  /** The badge of a selected interactive pin. */
  interactiveSelected(s: ColorScheme): Color {
    return isLight(s) ? blue : darkBlue;
  },
  locationHalo(s: ColorScheme): Color {
    return withOpacity(isLight(s) ? darkBlue : blue, 0.1);
  },
  locationDot(s: ColorScheme): Color {
    return isLight(s) ? blue : darkBlue;
  },
  locationBorder: white,
  headingArrow: white,
  clusterGreen(s: ColorScheme): Color {
    return isLight(s) ? 0xff6aa428 : 0xff8eb72c;
  },
  /** Secondary texts and the height chart's band. */
  secondaryGrey(s: ColorScheme): Color {
    return isLight(s) ? 0xff565657 : 0xffc4c4c4;
  },
  referenceLine: 0xff919192,
  shadowLight: withOpacity(black, 0.039),
  shadowStrong: withOpacity(black, 0.12),
  arrowShadow: withOpacity(black, 0.5),
};
