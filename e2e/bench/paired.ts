// What the benchmarks share to tell a change from the machine's noise: rounds that measure the
// subject and its reference one after the other (in alternating order), a ratio per round, and
// the median of those ratios with their spread. A ratio of two medians taken minutes apart mixes
// the machine's slow and fast spells into the figure; a ratio within a round does not.

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value below which `share` of the values lie, read between neighbours. */
export function quantile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = values.toSorted((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  const low = sorted[below]!;
  const high = sorted[above]!;
  if (!Number.isFinite(low) || !Number.isFinite(high)) return at - below < 0.5 ? low : high;
  return low + (high - low) * (at - below);
}

/** The ratio of a subject's figure to its reference's; two zeros are alike. */
export function ratio(subject: number, reference: number): number {
  if (reference === 0) return subject === 0 ? 1 : Number.POSITIVE_INFINITY;
  return subject / reference;
}

const times = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '∞');

/** "1.08× (quartiles 0.97–1.21, range 0.85–1.40, 8 pairs)". */
export function pairedRatio(subject: readonly number[], reference: readonly number[]): string {
  const ratios = subject.map((value, i) => ratio(value, reference[i]!));
  const sorted = ratios.toSorted((a, b) => a - b);
  return `${times(median(ratios))} (quartiles ${times(quantile(ratios, 0.25))}–${times(quantile(ratios, 0.75))}, range ${times(sorted[0]!)}–${times(sorted.at(-1)!)}, ${ratios.length} pairs)`;
}

/** The median of the per-round ratios, for a verdict against a target. */
export function pairedMedian(subject: readonly number[], reference: readonly number[]): number {
  return median(subject.map((value, i) => ratio(value, reference[i]!)));
}

/** One frame interval of a 60 Hz display. */
export const vsyncMs = 1000 / 60;

export interface FrameCounts {
  /** Frames drawn (intervals between the frames noted). */
  readonly frames: number;
  /** Intervals over 50 ms. */
  readonly over50: number;
  /**
   * Intervals over 58 ms: more than three vsyncs missed. A frame of exactly three vsyncs (50 ms)
   * that jitter pushes to 50.3 ms counts above, not here.
   */
  readonly over58: number;
  /** Vsyncs without a new frame: an interval of n vsyncs misses n − 1. */
  readonly missedVsyncs: number;
  /** Milliseconds by which the intervals over 50 ms together went beyond it. */
  readonly overrun: number;
}

/** Counts the frames of a list of frame intervals in milliseconds. */
export function countFrames(intervals: readonly number[]): FrameCounts {
  let over50 = 0;
  let over58 = 0;
  let missedVsyncs = 0;
  let overrun = 0;
  for (const gap of intervals) {
    missedVsyncs += Math.max(0, Math.round(gap / vsyncMs) - 1);
    if (gap > 50) {
      over50++;
      overrun += gap - 50;
    }
    if (gap > 58) over58++;
  }
  return { frames: intervals.length, over50, over58, missedVsyncs, overrun };
}

/** The intervals between successive frame times. */
export function intervalsOf(frameTimes: readonly number[]): number[] {
  const intervals: number[] = [];
  for (let i = 1; i < frameTimes.length; i++) intervals.push(frameTimes[i]! - frameTimes[i - 1]!);
  return intervals;
}

/** Measures `subject` and `reference` in `rounds` rounds, alternating which goes first. */
export async function pairedRounds<S>(
  rounds: number,
  subject: (round: number) => Promise<S>,
  reference: (round: number) => Promise<S>,
  report: (round: number, which: 'subject' | 'reference', sample: S) => void,
): Promise<{ subject: S[]; reference: S[] }> {
  const subjects: S[] = [];
  const references: S[] = [];
  for (let round = 1; round <= rounds; round++) {
    const order = round % 2 === 1 ? (['subject', 'reference'] as const) : (['reference', 'subject'] as const);
    for (const which of order) {
      const sample = which === 'subject' ? await subject(round) : await reference(round);
      (which === 'subject' ? subjects : references).push(sample);
      report(round, which, sample);
    }
  }
  return { subject: subjects, reference: references };
}
