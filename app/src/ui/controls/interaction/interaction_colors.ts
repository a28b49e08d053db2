import type { Color } from '../../appearance/color';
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
