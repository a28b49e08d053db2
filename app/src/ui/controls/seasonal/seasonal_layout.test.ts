/*
 * Pins the row's arithmetic to worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { seasonalInitialOffset, seasonalOverflow } from './seasonal_layout';

describe('seasonal row', () => {
  // 566 is the exact fit at scale 1: the overflow is 0, which does not scroll yet.
  it.each([
    [600, 1, false],
    [566, 1, false],
    [360, 1, true],
    [600, 1.5, true],
  ])('at width %i and text scale %s scrolls: %s', (width, scale, scrolls) => {
    expect(seasonalOverflow(width, scale) > 0).toBe(scrolls);
  });

  // Offsets are not clamped here: January's -171 relies on the browser stopping at 0.
  it.each([
    [8, 360, 1, 165],
    [1, 360, 1, -171],
    [12, 360, 1, 357],
    [8, 400, 1.5, 7 * 57 + 28.5 + 60 - 200],
  ])('month %i at width %i, scale %s opens at offset %s', (month, width, scale, offset) => {
    expect(seasonalInitialOffset(month, width, scale)).toBeCloseTo(offset);
  });
});
