import quantize from 'quantize';

/** Decoded pixels, row by row, four bytes (red, green, blue, alpha) per pixel. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** A rectangle in the 300 by 400 reference frame (x to the right, y downwards). */
export interface ReferenceRegion {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const referenceWidth = 300;
export const referenceHeight = 400;

/** An opaque colour as 0xAARRGGBB. */
export type ArgbColor = number;

export interface PaletteColor {
  readonly color: ArgbColor;
  /** How many pixels of the region the colour stands for. */
  readonly population: number;
}

export interface Palette {
  /** At most the asked number of colours, largest population first. */
  readonly colors: readonly PaletteColor[];
  /** The colour with the largest population; absent for a region without pixels. */
  readonly dominantColor: ArgbColor | undefined;
}

/** Decides whether a colour counts; without filters every colour counts. */
export type PaletteFilter = (color: ArgbColor) => boolean;

function argb(red: number, green: number, blue: number): ArgbColor {
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

function clip(value: number, max: number): number {
  return Math.min(Math.max(Math.round(value), 0), max);
}

/**
 * The pixels of an image inside a region of the reference frame: the region is scaled to the
 * image, each axis by its own factor (width / 300, height / 400), and clipped to the image.
 */
export function regionPixels(image: PixelImage, region: ReferenceRegion): [number, number, number][] {
  const sx = image.width / referenceWidth;
  const sy = image.height / referenceHeight;
  const left = clip(region.left * sx, image.width);
  const right = clip(region.right * sx, image.width);
  const top = clip(region.top * sy, image.height);
  const bottom = clip(region.bottom * sy, image.height);
  const pixels: [number, number, number][] = [];
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const i = (y * image.width + x) * 4;
      // Fully transparent pixels carry no colour of the picture.
      if (image.data[i + 3] === 0) continue;
      pixels.push([image.data[i], image.data[i + 1], image.data[i + 2]]);
    }
  }
  return pixels;
}

/**
 * The palette of the pixels inside `region`: median-cut quantisation to at most `maxColors`
 * colours; the dominant colour is the one with the largest population.
 */
export function extractPalette(
  image: PixelImage,
  region: ReferenceRegion,
  options: { filters?: readonly PaletteFilter[]; maxColors?: number } = {},
): Palette {
  const filters = options.filters ?? [];
  const maxColors = options.maxColors ?? 16;
  const pixels = regionPixels(image, region).filter(([r, g, b]) => filters.every((keep) => keep(argb(r, g, b))));
  const map = pixels.length === 0 ? false : quantize(pixels, Math.max(2, maxColors));
  const colors =
    map === false
      ? []
      : map.vboxes
          .map(({ vbox, color }) => ({ color: argb(color[0], color[1], color[2]), population: vbox.count() }))
          // The quantiser leaves empty boxes behind when the region has few distinct colours.
          .filter((entry) => entry.population > 0)
          .toSorted((a, b) => b.population - a.population)
          .slice(0, maxColors);
  return { colors, dominantColor: colors[0]?.color };
}
