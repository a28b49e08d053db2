/** The collapsed bar's height. */
export const explorerToolbarHeight = 56;
/** The lower block of the expanded header and the bottom part inside it. */
export const explorerLowerBlockHeight = 235;
export const explorerBottomPartHeight = 231;
export const explorerGradientHeight = 183;
/** How far the gallery's pages reach under the lower block. */
export const explorerGalleryOverlap = 230;

/** Phones are narrower than this; wider screens get the shorter header and no arrow. */
export const explorerPhoneWidth = 600;

export interface ScreenGeometry {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

/** The expanded header: the screen less insets and 58, the full of it on phones, 70 % elsewhere. */
export function expandedHeight({ width, height, topInset, bottomInset }: ScreenGeometry): number {
  return (height - topInset - 58 - bottomInset) * (width < explorerPhoneWidth ? 1 : 0.7);
}

export function scrolledHeaderHeight(screen: ScreenGeometry): number {
  return expandedHeight(screen) - explorerToolbarHeight;
}

export function appBarIsCollapsed(offset: number, screen: ScreenGeometry): boolean {
  return offset >= scrolledHeaderHeight(screen);
}

/** Where the arrow scrolls the home view: just past the collapse point. */
export function collapseOffset(screen: ScreenGeometry): number {
  return scrolledHeaderHeight(screen) + 1;
}

/** How far the expanded content has faded at the scroll offset: 0 until half the screen, then over one screen height. */
export function headerFadeOut(screenHeight: number, offset: number): number {
  if (offset < screenHeight / 2) return 0;
  return Math.min(Math.max((offset - screenHeight / 2) / screenHeight, 0), 1);
}

/** The offset from which the expanded content has faded out. */
export function headerFadedOffset(screenHeight: number): number {
  return 1.5 * screenHeight;
}

/** The space after the two actions: the screen margin less 16. */
export function actionsTrailingSpace(width: number): number {
  if (width >= 904) return 32;
  if (width > 599) return 16;
  return 0;
}

/** The page indicator's and credit button's look from the first dominant colour's luminance (1 without one). */
export function indicatorOnLightPicture(luminance: number | undefined): boolean {
  return (luminance ?? 1) > 0.5;
}
