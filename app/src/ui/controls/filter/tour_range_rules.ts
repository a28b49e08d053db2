/** The slider's longest length in kilometres; a thumb there reads "80+ km". */
export const tourRangeCap = 80;

export interface KmRange {
  readonly start: number;
  readonly end: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The slider's upper end: the longest tour, at most 80 km. */
export function sliderMax(maxValue: number): number {
  return clamp(maxValue, 0, tourRangeCap);
}

/** What the slider shows when first built: the end held to 0 … min(longest, 80). */
export function initialActiveValues(values: KmRange, maxValue: number): KmRange {
  return { start: values.start, end: clamp(values.end, 0, Math.min(maxValue, tourRangeCap)) };
}

/** A longest tour of 1 km up to below 2 km (the sheet's 1.0 while it knows none) locks the slider. */
export function isLocked(maxValue: number): boolean {
  return Math.trunc(maxValue) === 1;
}

/** On a rebuild with a new maximum or range, both ends held to the slider's range; else the shown range stays. */
export function rebuiltActiveValues(active: KmRange, previous: { values: KmRange; maxValue: number }, next: { values: KmRange; maxValue: number }): KmRange {
  const changed = previous.maxValue !== next.maxValue || previous.values.start !== next.values.start || previous.values.end !== next.values.end;
  if (!changed) return active;
  const max = sliderMax(next.maxValue);
  return { start: clamp(next.values.start, 0, max), end: clamp(next.values.end, 0, max) };
}

/** A thumb's label: the whole kilometres (cut, not rounded), "80+ km" at the cap. */
export function thumbLabel(value: number): string {
  const whole = Math.trunc(value);
  return whole === tourRangeCap ? `${whole}+ km` : `${whole} km`;
}

/** The window margin of a painting area's width: 48 from 904, 32 above 599, else 16. */
function areaMargin(width: number): number {
  return width >= 904 ? 48 : width > 599 ? 32 : 16;
}

/** Where a thumb's bubble goes: it follows the thumb but stays inside the track area. */
export function bubbleCentreX(thumbX: number, left: number, right: number, labelWidth: number): number {
  const a = areaMargin(right - left) - 16;
  const half = Math.ceil(labelWidth) / 2 + 10;
  return Math.min(Math.max(left + a + 16 + half, thumbX + a), right - a - 16 - half) - a;
}
