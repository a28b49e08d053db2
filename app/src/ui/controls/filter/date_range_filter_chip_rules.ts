import { tr } from '../../../i18n';
import type { CustomDateRange } from '../../../model/filter_model/custom_date_range';

/** How far the picker reaches into the future (1780 days) and into the past (730 days), in seconds. */
export const futureReachSeconds = 153_792_000;
export const pastReachSeconds = 63_072_000;

/** The picker's first and last selectable moment from now: forward for events, backward for news. */
export function getStartEndDate(future: boolean, now: Date = new Date()): [Date, Date] {
  const t = now.getTime();
  return future ? [new Date(t), new Date(t + futureReachSeconds * 1000)] : [new Date(t - pastReachSeconds * 1000), new Date(t)];
}

function dayMonthYear(date: Date): string {
  return `${date.getDate()}. ${tr(`months.short.${date.getMonth() + 1}`)} ${date.getFullYear()}`;
}

/** The chip's text: the remembered range's dates while it is selected, otherwise the given default. */
export function dateRangeChipLabel(selected: boolean, range: CustomDateRange | undefined, defaultLabel: string): string {
  if (!selected || range === undefined) return defaultLabel;
  return `${dayMonthYear(range.start)} - ${dayMonthYear(range.end)}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A calendar day as the date picker writes it, "yyyy-mm-dd", in local time. */
export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "yyyy-mm-dd" day (the picker's value may carry a time after it). */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The picked days after a tap in the picker: a range has at most two ends, so a third day starts
 * a new range with it; days are kept in calendar order.
 */
export function nextPickedDays(previous: readonly string[], current: readonly string[]): string[] {
  const added = current.filter((d) => !previous.includes(d));
  const kept = current.filter((d) => previous.includes(d));
  const days = kept.length >= 2 && added.length > 0 ? added : current.length > 2 ? added.slice(-1) : [...current];
  return [...new Set(days)].toSorted();
}
