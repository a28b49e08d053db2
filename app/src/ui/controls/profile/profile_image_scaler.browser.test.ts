/*
 * Checks in a real browser that a picture is scaled to a square by keeping its centre and cutting
 * the overflow. Each case paints a band of green exactly over the part that should survive, with
 * red and blue beside it, so a shifted or too wide crop brings a wrong colour to an edge. The
 * result is decoded again and sampled near its corners and in its middle.
 */
import { describe, expect, it } from 'vitest';
import { scaleToSquarePng } from './profile_image_scaler';

/** A picture in three bands across: red, green from `from` to `to`, blue. */
async function banded(width: number, height: number, from: number, to: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, from, height);
  context.fillStyle = '#00ff00';
  context.fillRect(from, 0, to - from, height);
  context.fillStyle = '#0000ff';
  context.fillRect(to, 0, width - to, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
}

/**
 * Decodes the PNG to raw pixels. `at` finds four bytes per pixel, row by row, and drops alpha: (3,
 * 296) in a 300 wide picture starts at byte (296 * 300 + 3) * 4 = 355212.
 */
async function pixels(png: Blob): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const bitmap = await createImageBitmap(png);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  return { width: bitmap.width, height: bitmap.height, at: (x, y) => Array.from(data.slice((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 3)) };
}

/**
 * The limits leave room because JPEG encoding and smoothing shift the pure green a little.
 */
const green = (rgb: number[]) => rgb[1]! > 200 && rgb[0]! < 60 && rgb[2]! < 60;

describe('scaleToSquarePng', () => {
  // The last two numbers are the edges of the central square: (4000 - 3000) / 2 = 500 up to 3500,
  // and (200 - 100) / 2 = 50 up to 150.
  it.each([
    ['a 4000 x 3000 photo keeps its central 3000 x 3000', 4000, 3000, 500, 3500],
    ['a 200 x 100 picture is scaled up and keeps its centre', 200, 100, 50, 150],
  ])('%s', async (_name, width, height, from, to) => {
    const png = await scaleToSquarePng(await banded(width, height, from, to));
    expect(png.type).toBe('image/png');
    const image = await pixels(png);
    expect([image.width, image.height]).toEqual([300, 300]);
    // The samples lie three pixels inside the edges, away from where smoothing could mix in a
    // neighbouring band.
    for (const [x, y] of [[3, 3], [296, 3], [150, 150], [3, 296], [296, 296]] as const) expect(green(image.at(x, y)), `${x},${y}`).toBe(true);
  });
});
