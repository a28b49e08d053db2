/*
 * Checks region scaling, colour counting and filtering on pictures computed from a function of x
 * and y, so the expected populations follow from plain arithmetic. Each picture goes through the
 * real quantiser, which is why colours are compared by thresholds and populations exactly.
 */
import { describe, expect, it } from 'vitest';
import { extractPalette, type PixelImage, regionPixels } from './palette';

type Rgba = [number, number, number, number];

/** An image whose pixel colour is chosen per position. */
function image(width: number, height: number, colorAt: (x: number, y: number) => Rgba): PixelImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(colorAt(x, y), (y * width + x) * 4);
  }
  return { width, height, data };
}

const red: Rgba = [200, 20, 20, 255];
const blue: Rgba = [20, 20, 200, 255];
const green: Rgba = [20, 200, 20, 255];

/**
 * An absent colour gives an empty list; shifting undefined would yield 0 and make it look like
 * black.
 */
const channels = (argb: number | undefined): number[] =>
  argb === undefined ? [] : [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

const notRed = (argb: number): boolean => ((argb >>> 16) & 0xff) < 128;

describe('palette of an image region', () => {
  it('scales the reference region to the image, each axis on its own', () => {
    // 600 by 200: x scales by 2, y by 0.5; region (0,200)-(100,300) is x 0..200, y 100..150.
    const picture = image(600, 200, (x, y) => (x < 200 && y >= 100 && y < 150 ? red : blue));
    const pixels = regionPixels(picture, { left: 0, top: 200, right: 100, bottom: 300 });
    expect(pixels).toHaveLength(200 * 50);
    expect(pixels.every(([r]) => r === 200)).toBe(true);
  });

  it('takes the colour with the largest population as the dominant one', () => {
    // Left region A: 70 % red, 30 % blue.
    const picture = image(300, 400, (x) => (x < 70 ? red : x < 100 ? blue : green));
    const palette = extractPalette(picture, { left: 0, top: 200, right: 100, bottom: 300 });
    const [r, g, b] = channels(palette.dominantColor);
    expect(r).toBeGreaterThan(180);
    expect(g).toBeLessThan(40);
    expect(b).toBeLessThan(40);
    expect(palette.colors.map((c) => c.population)).toEqual([7000, 3000]);
  });

  it('never yields more than the asked number of colours, nor empty boxes', () => {
    const noisy = image(300, 400, (x, y) => [(x * 37) % 256, (y * 53) % 256, (x * y) % 256, 255]);
    const palette = extractPalette(noisy, { left: 0, top: 0, right: 300, bottom: 400 });
    expect(palette.colors.length).toBeLessThanOrEqual(16);
    expect(palette.colors.every((c) => c.population > 0)).toBe(true);
    // Every pixel is opaque and no filter is set, so the populations must add up to all 120000
    // pixels; a lower sum would mean that a filled box was cut off.
    expect(palette.colors.reduce((sum, c) => sum + c.population, 0)).toBe(300 * 400);
    // At 30 by 40 both axes scale by 0.1, so the full reference frame maps to the whole picture.
    const single = extractPalette(image(30, 40, () => green), { left: 0, top: 0, right: 300, bottom: 400 });
    expect(single.colors).toHaveLength(1);
  });

  it('has no dominant colour for a region without pixels or with only transparent ones', () => {
    const clear = image(300, 400, () => [0, 0, 0, 0]);
    expect(extractPalette(clear, { left: 0, top: 200, right: 100, bottom: 300 }).dominantColor).toBeUndefined();
    const solid = image(300, 400, () => red);
    // Left equals right, so the column loop never runs and the pixel list stays empty, as it does
    // for the transparent picture.
    expect(extractPalette(solid, { left: 10, top: 10, right: 10, bottom: 50 }).dominantColor).toBeUndefined();
  });

  it('lets filters drop colours', () => {
    const picture = image(300, 400, (x) => (x < 70 ? red : blue));
    // Filtering comes before quantising: the 7000 red pixels, otherwise dominant, are dropped and
    // the 3000 blue ones decide.
    const palette = extractPalette(picture, { left: 0, top: 200, right: 100, bottom: 300 }, { filters: [notRed] });
    expect(channels(palette.dominantColor)[2]).toBeGreaterThan(180);
  });
});
