import type { Color } from '../../appearance/color';

/** The grey of the menu's blurred circle. */
export const rippleGrey: Color = 0xff919192;
