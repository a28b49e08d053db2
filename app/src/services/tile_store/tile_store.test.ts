/*
 * Pins the exact store names hashed from URL templates, since a changed hash would leave tiles
 * under their former names unreachable, and the message of a failed request.
 */
import { describe, expect, it } from 'vitest';
import { TileRequestError, tileStoreName } from './tile_store';

describe('tileStoreName', () => {
  it.each([
    ['', 'map_1'],
    ['a', 'map_170824770'],
    ['http://127.0.0.1:8787/tiles/light/{z}/{x}/{y}.png?access_token={accessToken}', 'map_359419179'],
    ['Grüße ☃', 'map_40128126'],
  ])('names the store of %j %s', (template, name) => {
    expect(tileStoreName(template)).toBe(name);
  });

  it('keeps light and dark apart and stays within 30 bits', () => {
    const light = tileStoreName('https://tiles.example/styles/v1/acc/light/tiles/512/{z}/{x}/{y}@2x?access_token=t');
    const dark = tileStoreName('https://tiles.example/styles/v1/acc/dark/tiles/512/{z}/{x}/{y}@2x?access_token=t');
    expect(light).not.toBe(dark);
    // Dropping the four characters of "map_" leaves the hash, which the mask 0x3fffffff keeps at 2
    // ** 30 - 1 or lower.
    for (const name of [light, dark]) expect(Number(name.slice(4))).toBeLessThan(2 ** 30);
  });
});

describe('TileRequestError', () => {
  it('names the status but never the address', () => {
    expect(new TileRequestError(503).message).toBe('Tile request failed with status 503');
  });
});
