import { describe, expect, it } from 'vitest';
import { splashBoxSide, splashDiscDiameter, splashDiscSteps, splashFadeSteps, splashGrowth, splashOpacity, stepValue } from './splash_curves';

describe('splash curves', () => {
  it.each([
    // clock, growth, opacity
    [0, 0, 1],
    [0.2, 0, 1],
    [0.4, 0, 1], // 0.8 s
    [0.5525, 0.5, 1],
    [0.61, 0.6885, 1], // 1.22 s: the fade begins
    [0.705, 1, 0.7564], // 1.41 s: fully grown
    [0.805, 1, 0.5],
    [1, 1, 0], // 2 s
  ])('at clock %f growth is %f and opacity %f', (t, growth, opacity) => {
    expect(splashGrowth(t)).toBeCloseTo(growth, 3);
    expect(splashOpacity(t)).toBeCloseTo(opacity, 3);
  });

  it('grows the disc from 156.8 to the box side and no further', () => {
    const side = splashBoxSide(390, 844); // 1055
    expect(side).toBeCloseTo(1055, 6);
    expect(splashDiscDiameter(0, side)).toBeCloseTo(156.8, 6);
    expect(splashDiscDiameter(0.5525, side)).toBeCloseTo(156.8 + 527.5, 6);
    // full width is reached at growth 1 - 156.8 / side, shortly before 1.41 s
    const fullAt = 0.4 + (1 - 156.8 / side) * 0.305;
    expect(splashDiscDiameter(fullAt, side)).toBeCloseTo(side, 6);
    expect(splashDiscDiameter(0.7, side)).toBe(side);
    expect(fullAt).toBeLessThan(0.705);
  });

  it('follows a rotation through the longest side', () => {
    expect(splashBoxSide(844, 390)).toBe(splashBoxSide(390, 844));
  });

  // The element animations run through these steps linearly: at every clock value they must give
  // what the curves give.
  it.each([100, 156.8, 600, 1055, 2400])('the animation steps follow the curves in a box of side %f', (side) => {
    for (let i = 0; i <= 400; i++) {
      const t = i / 400;
      expect(stepValue(splashDiscSteps(side), t) * side).toBeCloseTo(splashDiscDiameter(t, side), 6);
      expect(stepValue(splashFadeSteps, t)).toBeCloseTo(splashOpacity(t), 6);
    }
  });
});
