/** One coordinate of a cubic Bézier curve from 0 to 1 with the control values a and b, at parameter s. */
function bezierAt(a: number, b: number, s: number): number {
  return 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
}

/** A cubic Bézier easing curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = bezierAt;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curve's x grows with its parameter.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard ease-in curve. */
export const easeIn = cubicCurve(0.42, 0, 1, 1);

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
