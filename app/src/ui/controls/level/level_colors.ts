import { type Color, black, mix, white } from '../../appearance/color';
import type { Brightness, ColorScheme } from '../../appearance/korvane_color_scheme';
import { contrastRatio } from '../buttons/control_colors';
import { rewardBlue } from '../interaction/interaction_colors';

/** The pale card behind the timeline's banners in the light theme. */
const lightBannerFill: Color = 0xfff5f7f4;

/**
 * The card behind the timeline's banners and the text on it: the pale card with black text in the
 * light theme; in the dark theme the dark surface with its own text colour, so that the banner does
 * not stay a light block on the dark page.
 */
export function levelBannerColors(brightness: Brightness, scheme: ColorScheme): { readonly fill: Color; readonly text: Color } {
  return brightness === 'dark' ? { fill: scheme.surface, text: scheme.onSurface } : { fill: lightBannerFill, text: black };
}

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
