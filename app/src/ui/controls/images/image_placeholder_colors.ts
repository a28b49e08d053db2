import type { Color } from '../../appearance/color';
import type { Brightness } from '../../appearance/korvane_color_scheme';

/** The placeholder colours of network pictures, by the theme's brightness. */
export interface ImagePlaceholderColors {
  /** The gradient's start, at the top left. */
  readonly gradientStart: Color;
  /** The gradient's end, at the bottom right. */
  readonly gradientEnd: Color;
  /** The track of the progress ring. */
  readonly progressTrack: Color;
}

const light: ImagePlaceholderColors = Object.freeze({ gradientStart: 0xffbde3d2, gradientEnd: 0xffdbebc0, progressTrack: 0xffc4c4c4 });
const dark: ImagePlaceholderColors = Object.freeze({ gradientStart: 0xff213e48, gradientEnd: 0xff455b26, progressTrack: 0xff565657 });

export function imagePlaceholderColors(brightness: Brightness): ImagePlaceholderColors {
  return brightness === 'dark' ? dark : light;
}
