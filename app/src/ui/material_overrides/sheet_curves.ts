/** An easing curve on 0…1. */
export interface Curve {
  transform(t: number): number;
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points. */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  static #at(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      const x = Cubic.#at(this.a, this.c, mid);
      if (Math.abs(x - t) < 1e-7) return Cubic.#at(this.b, this.d, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
    return Cubic.#at(this.b, this.d, (lo + hi) / 2);
  }
}

export const linear: Curve = { transform: (t) => t };

/** Starts fast and slows to a stop. */
export const decelerateEasing = new Cubic(0, 0, 0.2, 1);

/**
 * After a drag ends at `startingPoint`, the rest of the way runs on `curve` while values below
 * the starting point (and the end itself) stay linear, so the sheet does not jump when let go.
 */
export class BottomSheetSuspendedCurve implements Curve {
  constructor(
    readonly startingPoint: number,
    readonly curve: Curve = decelerateEasing,
  ) {}

  transform(t: number): number {
    if (t < this.startingPoint || t === 1) return t;
    const span = 1 - this.startingPoint;
    const eased = this.curve.transform((t - this.startingPoint) / span);
    return this.startingPoint + eased * span;
  }
}
