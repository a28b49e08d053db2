import { type Color, black, mix } from '../../appearance/color';
import { contrastRatio } from '../buttons/control_colors';
import type { Brightness } from '../../appearance/korvane_color_scheme';

/** The reward blue of points, levels and interactions. */
export function rewardBlue(brightness: Brightness): Color {
  return brightness === 'light' ? 0xff3095e0 : 0xff2f75a9;
}

/** Secondary texts: the hint label's glyph and text. */
export function secondaryTextColor(brightness: Brightness): Color {
  return brightness === 'light' ? 0xff565657 : 0xffc4c4c4;
}

/** The fill of a chip with a white label: the deeper reward blue, which white text can be read on. */
export function rewardChipFill(): Color {
  return rewardBlue('dark');
}

/**
 * `color` as small text on `background`: itself where it reads (4.5:1), else the first shade of it
 * towards black that does, so the label keeps its hue.
 */
export function readableShade(color: Color, background: Color): Color {
  let shade = color;
  for (let step = 1; step <= 10 && contrastRatio(shade, background) < 4.5; step++) shade = mix(color, black, step / 10);
  return shade;
}
