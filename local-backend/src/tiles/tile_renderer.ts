import { PNG } from 'pngjs';
import { heightAt } from './landscape';

export type TileStyle = 'light' | 'dark';

export const tileSize = 256;

type Rgb = readonly [number, number, number];

/** Colour bands by height: water, lowland, meadow, forest, hills, rock. */
const palettes: Record<TileStyle, readonly (readonly [number, Rgb])[]> = {
  light: [
    [0.36, [170, 211, 223]],
    [0.42, [232, 238, 214]],
    [0.52, [205, 228, 180]],
    [0.62, [173, 209, 158]],
    [0.72, [214, 206, 180]],
    [1.01, [236, 232, 226]],
  ],
  dark: [
    [0.36, [38, 52, 71]],
    [0.42, [52, 58, 56]],
    [0.52, [47, 62, 50]],
    [0.62, [40, 56, 45]],
    [0.72, [66, 63, 57]],
    [1.01, [88, 86, 84]],
  ],
};

function colourFor(style: TileStyle, height: number): Rgb {
  for (const [limit, colour] of palettes[style]) {
    if (height < limit) return colour;
  }
  return palettes[style][palettes[style].length - 1]![1];
}

/** Draws one 256×256 tile of the generated landscape as PNG. */
export function renderTile(style: TileStyle, z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: tileSize, height: tileSize });
  // World coordinates in units of a zoom-10 tile.
  const scale = 2 ** (10 - z);
  const step = 2; // sample every second pixel; tiles are decoration, not data
  for (let py = 0; py < tileSize; py += step) {
    for (let px = 0; px < tileSize; px += step) {
      const wx = (x + px / tileSize) * scale;
      const wy = (y + py / tileSize) * scale;
      const height = heightAt(wx, wy);
      const [r, g, b] = colourFor(style, height);
      // Contour lines every 0.04 of height above the water line.
      const contour = height > 0.36 && Math.abs((height % 0.04) - 0.02) < 0.0015 * Math.max(1, scale / 4);
      const shade = contour ? (style === 'light' ? -28 : 24) : 0;
      for (let dy = 0; dy < step; dy++) {
        for (let dx = 0; dx < step; dx++) {
          const idx = ((py + dy) * tileSize + px + dx) * 4;
          png.data[idx] = Math.max(0, Math.min(255, r + shade));
          png.data[idx + 1] = Math.max(0, Math.min(255, g + shade));
          png.data[idx + 2] = Math.max(0, Math.min(255, b + shade));
          png.data[idx + 3] = 255;
        }
      }
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}
