/*
 * Checks the ease-in curve at fixed points and the scroll animation under a hand-driven frame
 * clock. Advancing the fake time runs the frames, so positions can be read between them without
 * waiting. A plain object stands in for the element, because the animation just reads and writes
 * scrollTop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, easeIn } from './scroll_animation';

afterEach(() => vi.useRealTimers());

describe('easeIn', () => {
  it.each([
    [0, 0],
    [0.25, 0.0935],
    [0.5, 0.3154],
    [0.75, 0.6222],
    [1, 1],
  ])('at %f is %f', (t, value) => {
    expect(easeIn(t)).toBeCloseTo(value, 3);
  });
});

describe('animateScrollTop', () => {
  it('moves slowly first and lands on the target when the duration is over', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = { scrollTop: 100 } as HTMLElement;
    animateScrollTop(element, 700, 300, easeIn);
    const seen: number[] = [];
    // The first frame, at 16 ms, sets the start time. Twenty steps therefore reach 304 ms of
    // animation, just past the 300 ms duration, and the last frame lands on 700.
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(16);
      seen.push(element.scrollTop);
    }
    expect(seen.at(-1)).toBe(700);
    // Halfway through the time it has covered under a third of the way (ease-in).
    const halfway = seen[Math.round(150 / 16) - 1]!;
    // Index 8 is the ninth step, 128 ms into the animation. Even speed would already be at about
    // 356 there, so the bound of 300 tells ease-in from linear.
    expect(halfway).toBeGreaterThan(100);
    expect(halfway).toBeLessThan(100 + 600 / 3);
    expect(seen.every((top, i) => i === 0 || top >= seen[i - 1]!)).toBe(true);
  });

  it('stops where it is', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = { scrollTop: 0 } as HTMLElement;
    const stop = animateScrollTop(element, 500, 300, easeIn);
    vi.advanceTimersByTime(100);
    stop();
    const at = element.scrollTop;
    // Long enough for the whole 300 ms to run out, so a frame left pending would show as movement.
    vi.advanceTimersByTime(400);
    expect(element.scrollTop).toBe(at);
    expect(at).toBeLessThan(500);
  });
});
