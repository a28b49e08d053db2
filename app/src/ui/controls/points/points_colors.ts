import type { Color } from '../../appearance/color';

/** The grey of a reward already won. */
export const playedGrey: Color = 0xff919192;
