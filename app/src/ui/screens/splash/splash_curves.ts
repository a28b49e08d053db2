/** Length of the splash clock. */
export const splashDuration = 2000;

/** Diameter of the disc before it grows, in logical pixels. */
export const splashDiscStart = 156.8;

/** How long the splash waits for its animation to start before it runs its clock anyway. */
export const splashStartLimit = 1500;

/** 0 before `begin`, rising linearly to 1 at `end`, then 1. */
function interval(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** The disc's growth at clock value t (0 to 1). */
export function splashGrowth(t: number): number {
  return interval(t, 0.4, 0.705);
}

/** The opacity of the whole splash at clock value t. */
export function splashOpacity(t: number): number {
  return 1 - interval(t, 0.61, 1.0);
}

/** Side of the box holding disc and animation: 1.25 × the screen's longest side. */
export function splashBoxSide(width: number, height: number): number {
  return 1.25 * Math.max(width, height);
}

/** The disc's diameter at clock value t in a box of side `side`. */
export function splashDiscDiameter(t: number, side: number): number {
  return Math.min(splashDiscStart + side * splashGrowth(t), side);
}
