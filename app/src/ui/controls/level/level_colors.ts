import { type Color, black, mix, white } from '../../appearance/color';
import type { Brightness } from '../../appearance/korvane_color_scheme';
import { contrastRatio } from '../buttons/control_colors';
import { rewardBlue } from '../interaction/interaction_colors';

/** The pale card behind the timeline's banners, the same in both themes. */
export const levelBannerFill: Color = 0xfff5f7f4;

/**
 * The reward blue as small text on `background`: itself where it reads (4.5:1), else the first
 * shade of it towards black (light theme) or white (dark theme) that does.
 */
export function rewardTextColor(brightness: Brightness, background: Color): Color {
  const blue = rewardBlue(brightness);
  const target = brightness === 'light' ? black : white;
  let shade = blue;
  for (let step = 1; step <= 10 && contrastRatio(shade, background) < 4.5; step++) shade = mix(blue, target, step / 10);
  return shade;
}
