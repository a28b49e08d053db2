import { tabletBreakpoint, wideBreakpoint } from './breakpoint_helper';

/** Sizes derived from the screen width, in logical pixels. */
export const ResponsiveHelper = {
  /** Width of the leading (back button) area of app bars. */
  getLeadingIconWidth(width: number, textScale: number): number {
    const margin = width >= wideBreakpoint ? 48 : width > tabletBreakpoint ? 32 : 16;
    return margin + (20 * textScale + 10);
  },

  /** Width of a content card: the width held between 319 and 359, less 16. */
  getPOICardWidth(width: number): number {
    return Math.max(319, Math.min(width, 359)) - 16;
  },

  /** Width of a card in a gallery row of several images. */
  getGalleryCardWidth(width: number): number {
    return ResponsiveHelper.getPOICardWidth(width) - 16;
  },
};
