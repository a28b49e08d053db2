/*
 * Pins the date rules shared by the range chip and its picker: the selectable bounds, the label,
 * the day strings and the effect of a tap. Expected dates are built from local date parts, as the
 * rules themselves do, so the day and label cases do not depend on a UTC offset.
 */
import { describe, expect, it } from 'vitest';
import { CustomDateRange } from '../../../model/filter_model/custom_date_range';
import { dateRangeChipLabel, dayOf, getStartEndDate, isoDay, nextPickedDays } from './date_range_filter_chip_rules';

describe('date range chip rules', () => {
  // Months count from 0, so this is noon on 15 June 2026; passing it in keeps the bounds
  // independent of the real clock.
  const now = new Date(2026, 5, 15, 12, 0, 0);

  it('bounds the picker 730 days back for news and 1780 days ahead for events', () => {
    // 730 days of 86,400 seconds are 63,072,000 seconds, here in milliseconds; 1780 days give
    // 153,792,000 seconds in the same way.
    expect(getStartEndDate(false, now)).toEqual([new Date(now.getTime() - 63_072_000_000), now]);
    expect(getStartEndDate(true, now)).toEqual([now, new Date(now.getTime() + 153_792_000_000)]);
  });

  // "März" has no dot while "Jan." has one: the dot after a month comes from the translated text,
  // and the code adds one only after the day.
  it.each([
    [new Date(2026, 0, 3), new Date(2026, 0, 5, 23, 59, 59), '3. Jan. 2026 - 5. Jan. 2026'],
    [new Date(2025, 11, 28), new Date(2026, 2, 1, 23, 59, 59), '28. Dez. 2025 - 1. März 2026'],
  ])('reads a selected range from %s as "%s"', (start, end, text) => {
    const range = CustomDateRange.picked(start, end);
    expect(dateRangeChipLabel(true, range, 'Zeitraum festlegen')).toBe(text);
    expect(dateRangeChipLabel(false, range, 'Zeitraum festlegen')).toBe('Zeitraum festlegen');
    expect(dateRangeChipLabel(true, undefined, 'Zeitraum festlegen')).toBe('Zeitraum festlegen');
  });

  it('ends a picked range at 23:59:59 of its last day, also across the change to summer time', () => {
    const range = CustomDateRange.picked(new Date(2026, 2, 29), new Date(2026, 2, 29));
    expect(range.start).toEqual(new Date(2026, 2, 29, 0, 0, 0));
    expect(range.end).toEqual(new Date(2026, 2, 29, 23, 59, 59));
    // This day has 23 hours where summer time starts on 29 March 2026, so the span is 82,799
    // seconds. The check needs such a time zone, and an end computed as start plus 86,399 seconds
    // would fail it.
    expect(range.end.getTime() - range.start.getTime()).toBe((86_399 - 3600) * 1000);
  });

  it('writes and reads the picker days in local time', () => {
    expect(isoDay(new Date(2026, 0, 5, 23, 30))).toBe('2026-01-05');
    expect(dayOf('2026-01-05')).toEqual(new Date(2026, 0, 5));
    expect(dayOf('2026-01-05T10:00:00')).toEqual(new Date(2026, 0, 5));
    expect(dayOf('5.1.2026')).toBeUndefined();
  });

  it.each([
    { previous: [], current: ['2026-01-05'], days: ['2026-01-05'] },
    { previous: ['2026-01-05'], current: ['2026-01-05', '2026-01-02'], days: ['2026-01-02', '2026-01-05'] },
    { previous: ['2026-01-02', '2026-01-05'], current: ['2026-01-02', '2026-01-05', '2026-01-09'], days: ['2026-01-09'] },
    { previous: ['2026-01-02', '2026-01-05'], current: ['2026-01-05'], days: ['2026-01-05'] },
    { previous: ['2026-01-05'], current: [], days: [] },
  ])('after $previous a tap giving $current keeps $days', ({ previous, current, days }) => {
    expect(nextPickedDays(previous, current)).toEqual(days);
  });
});
