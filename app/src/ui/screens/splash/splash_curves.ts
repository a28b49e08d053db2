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

/** One step of an element animation over the whole clock: its place (0 to 1) and its value. */
export interface SplashStep {
  readonly offset: number;
  readonly value: number;
}

/** Where `splashGrowth` bends, as clock values. */
const growthBegin = 0.4;
const growthEnd = 0.705;
const fadeBegin = 0.61;

/**
 * The disc's scale against the box side over the clock, as the linear steps that an element
 * animation runs through: `splashDiscDiameter(t, side) / side` at every t.
 */
export function splashDiscSteps(side: number): readonly SplashStep[] {
  const first = Math.min(splashDiscStart, side) / side;
  if (first >= 1) return [{ offset: 0, value: 1 }, { offset: 1, value: 1 }];
  // the growth value at which the disc fills the box, and the clock value it is reached at
  const full = growthBegin + (1 - splashDiscStart / side) * (growthEnd - growthBegin);
  return [
    { offset: 0, value: first },
    { offset: growthBegin, value: first },
    { offset: full, value: 1 },
    { offset: 1, value: 1 },
  ];
}

/** The opacity over the clock as linear steps: `splashOpacity(t)` at every t. */
export const splashFadeSteps: readonly SplashStep[] = Object.freeze([
  { offset: 0, value: 1 },
  { offset: fadeBegin, value: 1 },
  { offset: 1, value: 0 },
]);

/** The value of linear steps at clock value t. */
export function stepValue(steps: readonly SplashStep[], t: number): number {
  const after = steps.findIndex((step) => step.offset >= t);
  const a = steps[after - 1];
  const b = steps[after];
  if (b === undefined) return steps.at(-1)?.value ?? 0;
  if (a === undefined) return b.value;
  return a.value + ((t - a.offset) / (b.offset - a.offset)) * (b.value - a.value);
}
