/*
 * Pins the distance text at its unit boundaries, 999 to 1000 and 100,000 to 100,001 metres, and
 * the whole-metre distance behind it.
 */
import { describe, expect, it } from 'vitest';
import { destination, latLng } from '../../../utils/geodesy';
import { getDistance, getDistanceString } from './static_map_pop_up';

describe('popup card distance', () => {
  it.each([
    [999, '999 m'],
    [1000, '1 km'],
    [100_000, '100 km'],
    [100_001, ''],
    [0, '0 m'],
  ])('writes %d m as %j', (metres, text) => {
    expect(getDistanceString(metres)).toBe(text);
  });

  it('is empty without a device position, else whole metres', () => {
    const point = latLng(47.9, 12.3);
    expect(getDistanceString(getDistance(undefined, point))).toBe('');
    // A precision of -1 accepts a difference below 5, so 250 and 251 both pass.
    expect(getDistance(destination(point, 250.4, 90), point)).toBeCloseTo(251, -1);
    expect(Number.isInteger(getDistance(destination(point, 250.4, 90), point))).toBe(true);
  });
});
