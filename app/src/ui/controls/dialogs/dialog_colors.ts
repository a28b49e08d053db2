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
