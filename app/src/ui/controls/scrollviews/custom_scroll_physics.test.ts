/*
 * Checks the snapping arithmetic without a DOM: plain offsets and speeds go in, a target or a
 * description of the motion comes out. The first group covers the base physics, where the list's
 * end caps the target; the second covers the variant capped at a fixed largest offset.
 */
import { describe, expect, it } from 'vitest';
import { CustomScrollPhysics, CustomScrollPhysicsOverFlow, defaultTolerance } from './custom_scroll_physics';

const at = (pixels: number, maxScrollExtent = 3000) => ({ pixels, minScrollExtent: 0, maxScrollExtent });
/**
 * Just above the tolerance, as a speed equal to it is still no fling.
 */
const fast = defaultTolerance.velocity + 1;

describe('CustomScrollPhysics snap targets', () => {
  const physics = new CustomScrollPhysics(300);
  // A fling shifts the card index by half before rounding: 420 is card 1.4, so forward gives 1.9
  // and rests at 600, backward gives 0.9 and rests at 300. Halves round away from zero, so 1.5
  // becomes 2 and -0.5 becomes -1.
  it.each([
    [420, 0, 300],
    [420, fast, 600],
    [420, -fast, 300],
    [420, defaultTolerance.velocity, 300],
    [450, 0, 600],
    [449, 0, 300],
    [0, -fast, -300], // no lower cut: the edge motion handles the start
    [-200, 0, -300],
  ])('at %i with velocity %i rests at %i', (pixels, velocity, target) => {
    expect(physics.getTargetPixels(at(pixels), defaultTolerance, velocity)).toBe(target);
  });

  it('never passes the end of the list', () => {
    // 450 rounds up to 600, which the list's end cuts to 500.
    expect(physics.getTargetPixels(at(450, 500), defaultTolerance, 0)).toBe(500);
  });

  it('leaves the edges to the scroll view and stays put on a card boundary', () => {
    expect(physics.createBallisticSimulation(at(900, 900), 500)).toEqual({ kind: 'edge' });
    expect(physics.createBallisticSimulation(at(0), -500)).toEqual({ kind: 'edge' });
    expect(physics.createBallisticSimulation(at(600), 0)).toEqual({ kind: 'none' });
    expect(physics.createBallisticSimulation(at(420), 0)).toEqual({ kind: 'spring', from: 420, to: 300, velocity: 0 });
  });
});

describe('CustomScrollPhysicsOverFlow', () => {
  const physics = new CustomScrollPhysicsOverFlow(300, 900);
  it('springs back to the largest snap offset from beyond it', () => {
    // 950 is past the 900 limit and the motion isn't backward, so it bounces, though the list
    // itself reaches to 1200.
    expect(physics.createBallisticSimulation(at(950, 1200), 200)).toEqual({
      kind: 'bounce',
      from: 950,
      leading: 0,
      trailing: 900,
      velocity: 200,
    });
  });

  it('snaps inside the largest offset, also at the end of the list', () => {
    expect(physics.createBallisticSimulation(at(840, 1200), 0)).toEqual({ kind: 'spring', from: 840, to: 900, velocity: 0 });
    expect(physics.getTargetPixels(at(1100, 1200), defaultTolerance, -fast)).toBe(900);
    // The base physics would answer `edge` at the list's end. Here only offsets above 900 are
    // special, so 800 (card 2.67) snaps to 900, beyond the list's own extent.
    expect(physics.createBallisticSimulation(at(800, 800), 0)).toEqual({ kind: 'spring', from: 800, to: 900, velocity: 0 });
  });
});
