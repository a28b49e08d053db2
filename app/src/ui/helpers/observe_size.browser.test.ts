/*
 * Checks observeSize against real layout: boxes of a fixed height stand in the document, and the
 * callback records the heights it reads from them. One test follows a single watch from the
 * immediate measurement through a change of each box to the stop. The other takes the browser's
 * observer away and expects the first measurement alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeSize } from './observe_size';

function box(height: number): HTMLDivElement {
  const element = document.createElement('div');
  element.style.height = `${height}px`;
  document.body.append(element);
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('observeSize', () => {
  it('measures at once, again when any of its elements changes size, and no more once stopped', async () => {
    const [first, second] = [box(10), box(20)];
    const heights: number[][] = [];
    const stop = observeSize([first, second], () => heights.push([first.offsetHeight, second.offsetHeight]));
    expect(heights).toEqual([[10, 20]]);
    second.style.height = '30px';
    // Observing an element brings a first delivery even without a change, so the number of entries
    // is not fixed; the wait looks at the latest pair alone.
    await vi.waitFor(() => expect(heights.at(-1)).toEqual([10, 30]));
    first.style.height = '40px';
    await vi.waitFor(() => expect(heights.at(-1)).toEqual([40, 30]));
    stop();
    const seen = heights.length;
    first.style.height = '50px';
    // Two frames: a resize observation is delivered within the frame after the change.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(heights).toHaveLength(seen);
  });

  it('measures once where the browser has no resize observer', () => {
    // observeSize looks the global up on each call, so this stub sends it down its early return;
    // the finally block restores the global even when an expectation throws.
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      const element = box(10);
      const measure = vi.fn();
      const stop = observeSize(element, measure);
      element.style.height = '20px';
      stop();
      expect(measure).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
