import { type Color, black, withOpacity } from '../../appearance/color';
import type { Brightness } from '../../appearance/korvane_color_scheme';

/** The grey that dialog frames and sheets lay over what lies beneath: #919192 at 40 %. */
export const dialogTintColor: Color = withOpacity(0xff919192, 0.4);

/** The toolkit's usual modal barrier: black at 54 %. */
export const defaultBarrierColor: Color = withOpacity(black, 0.54);

/** The grey of secondary texts and the compact fallbacks. */
export function fallbackGrey(brightness: Brightness): Color {
  return brightness === 'light' ? 0xff565657 : 0xffc4c4c4;
}

/** The placeholder card's fill. */
export const placeholderCardColor: Color = 0xffc4c4c4;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: Color): number {
  return 0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);
}

/** The contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Color, b: Color): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `preferred` where it reads on `background` as small text (4.5:1), else `fallback`. */
export function readableOn(preferred: Color, background: Color, fallback: Color): Color {
  return contrastRatio(preferred, background) >= 4.5 ? preferred : fallback;
}
