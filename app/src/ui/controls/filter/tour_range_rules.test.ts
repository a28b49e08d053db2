/*
 * Checks the arithmetic behind the tour length slider: labels, the lock, the bounds of the range
 * and the bubble's place. The functions are pure, so plain numbers go in and come out and nothing
 * is rendered.
 */
import { describe, expect, it } from 'vitest';
import { bubbleCentreX, initialActiveValues, isLocked, rebuiltActiveValues, sliderMax, thumbLabel } from './tour_range_rules';

describe('tour range', () => {
  it.each([
    [80, '80+ km'],
    [79.6, '79 km'],
    [0, '0 km'],
    [12.99, '12 km'],
  ])('labels a thumb at %f as %s', (value, label) => {
    expect(thumbLabel(value)).toBe(label);
  });

  it.each([
    [1.0, true],
    [1.9, true],
    [2.0, false],
    [0.9, false],
    [123.4, false],
  ])('locks the slider after a rebuild with a longest tour of %f km: %s', (max, locked) => {
    // The lock looks at the whole kilometres: 1.9 is cut to 1 and locks, while 0.9 is cut to 0 and
    // does not.
    expect(isLocked(max)).toBe(locked);
  });

  it('runs to at most 80 km and holds the shown range to it', () => {
    expect(sliderMax(123.4)).toBe(80);
    expect(sliderMax(42)).toBe(42);
    expect(initialActiveValues({ start: 0, end: 200 }, 150)).toEqual({ start: 0, end: 80 });
    const previous = { values: { start: 0, end: 10 }, maxValue: 50 };
    // The incoming range differs from the previous one, so the dragged 3 to 7 is dropped and 200
    // is held to 80.
    expect(rebuiltActiveValues({ start: 3, end: 7 }, previous, { values: { start: 0, end: 200 }, maxValue: 150 })).toEqual({ start: 0, end: 80 });
    // the same numbers keep what the user dragged
    expect(rebuiltActiveValues({ start: 3, end: 7 }, previous, { values: { start: 0, end: 10 }, maxValue: 50 })).toEqual({ start: 3, end: 7 });
  });

  it('keeps the bubble inside the track area while following the thumb', () => {
    // a phone-wide area: margin 16, so the bubble follows the thumb itself
    expect(bubbleCentreX(150, 0, 358, 30)).toBe(150);
    // Half a bubble is 30 / 2 + 10 = 25, kept 16 from the edge.
    expect(bubbleCentreX(0, 0, 358, 30)).toBe(16 + 25);
    expect(bubbleCentreX(358, 0, 358, 30)).toBe(358 - 16 - 25);
  });
});
