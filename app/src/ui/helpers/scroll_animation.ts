import { Cubic } from '../material_overrides/sheet_curves';

const easeInCurve = new Cubic(0.42, 0, 1, 1);

/** The standard ease-in curve. */
export const easeIn = (t: number): number => easeInCurve.transform(t);

/**
 * Scrolls `element` to `top` over `duration` milliseconds along `curve`, one frame at a time.
 * Returns a function that stops it where it is.
 */
export function animateScrollTop(element: HTMLElement, top: number, duration: number, curve: (t: number) => number): () => void {
  const from = element.scrollTop;
  let started: number | undefined;
  let frame = requestAnimationFrame(function step(now: number) {
    started ??= now;
    const t = Math.min(1, Math.max(0, (now - started) / duration));
    element.scrollTop = from + (top - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
