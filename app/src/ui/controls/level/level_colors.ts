import type { Color } from '../../appearance/color';

/** The pale card behind the timeline's banners, the same in both themes. */
export const levelBannerFill: Color = 0xfff5f7f4;
