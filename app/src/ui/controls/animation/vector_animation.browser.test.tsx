/*
 * Checks the player against the browser's own animation engine, reading timing from the live
 * `Animation` objects. The start, stop and error callbacks arrive asynchronously, so the tests
 * wait for them through the promises that `settled` makes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ladeAnimation } from './ladeanimation';
import { VectorAnimation, type VectorAnimationDefinition, type VectorAnimationMode } from './vector_animation';

/**
 * Runs for only 40 ms, so the one-shot test reaches its end quickly.
 */
const blink: VectorAnimationDefinition = {
  name: 'blink',
  width: 10,
  height: 10,
  drawing: <circle data-part="dot" cx={5} cy={5} r={4} />,
  parts: [{ part: 'dot', duration: 40, keyframes: [{ opacity: 0 }, { opacity: 1 }] }],
};

function settled<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise constructor runs its function at once, so `resolve` is set before it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('VectorAnimation', () => {
  it.each<[VectorAnimationMode, number, PlaybackDirection]>([
    ['oneShot', 1, 'normal'],
    ['pingPong', Infinity, 'alternate'],
    ['loop', Infinity, 'normal'],
  ])('in %s mode runs %s times, %s', async (mode, iterations, direction) => {
    const started = settled<void>();
    const { container } = render(<VectorAnimation animation={blink} mode={mode} onStart={() => started.resolve()} />);
    await started.promise;
    // Even a one-shot run that is already over is found here, because `fill: 'both'` keeps it in
    // effect.
    const [running] = container.querySelector('[data-part="dot"]')!.getAnimations();
    const timing = running!.effect!.getTiming();
    expect([timing.iterations, timing.direction]).toEqual([iterations, direction]);
  });

  it('tells the end of a one-shot run', async () => {
    const stopped = settled<void>();
    render(<VectorAnimation animation={blink} mode="oneShot" onStop={() => stopped.resolve()} />);
    await expect(stopped.promise).resolves.toBeUndefined();
  });

  it('reports a drawing that lacks an animated part instead of playing', async () => {
    const failed = settled<unknown>();
    // The drawing still has only `dot`, so the lookup of `missing` fails and the player passes the
    // error to `onError`.
    render(<VectorAnimation animation={{ ...blink, parts: [{ ...blink.parts[0]!, part: 'missing' }] }} onError={(e) => failed.resolve(e)} />);
    expect(String(await failed.promise)).toContain('missing');
  });

  it('draws the loading animation at the size asked for, named when given a label', async () => {
    const started = settled<void>();
    const { getByRole } = render(<VectorAnimation animation={ladeAnimation} mode="loop" width={28} height={28} label="Wird geladen" onStart={() => started.resolve()} />);
    await started.promise;
    const svg = getByRole('img', { name: 'Wird geladen' });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['28', '28']);
    // The ring and the three leaves.
    expect(svg.querySelectorAll('[data-part]')).toHaveLength(4);
  });
});
