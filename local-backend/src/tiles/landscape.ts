/**
 * A small generated landscape: smooth value noise over Web-Mercator world coordinates, so that
 * neighbouring tiles and zoom levels line up. Heights lie in [0, 1).
 */

function hash2(x: number, y: number, seed: number): number {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 2246822519)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

function valueNoise(x: number, y: number, seed: number): number {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = smooth(x - x0);
  const fy = smooth(y - y0);
  const a = hash2(x0, y0, seed);
  const b = hash2(x0 + 1, y0, seed);
  const c = hash2(x0, y0 + 1, seed);
  const d = hash2(x0 + 1, y0 + 1, seed);
  return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
}

/** Height at a world position given in units of a zoom-10 tile (so features stay put across zooms). */
export function heightAt(worldX: number, worldY: number): number {
  let amplitude = 0.5;
  let frequency = 1 / 8;
  let sum = 0;
  let norm = 0;
  for (let octave = 0; octave < 6; octave++) {
    sum += amplitude * valueNoise(worldX * frequency, worldY * frequency, 17 + octave);
    norm += amplitude;
    amplitude *= 0.5;
    frequency *= 2;
  }
  return sum / norm;
}
