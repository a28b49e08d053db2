/** The banner picture's size for a screen width: 4:3, kept between 207 and 245 high when constrained. */
export function ctaImageSize(screenWidth: number, inset: number, constrained: boolean): { width: number; height: number } {
  let width = screenWidth - inset;
  if (constrained) {
    if ((width * 3) / 4 > 245) width = (245 * 4) / 3;
    else if ((width * 3) / 4 < 207) width = (207 * 4) / 3;
  }
  return { width, height: (width * 3) / 4 };
}

/** The pixel size the picture is decoded at. */
export function ctaDecodeSize(size: { width: number; height: number }, devicePixelRatio: number): { width: number; height: number } {
  return { width: Math.trunc(size.width * devicePixelRatio), height: Math.trunc(size.height * devicePixelRatio) };
}
