/*
 * Pins how backend date texts become local dates and which texts give none. The expected local
 * times are two hours ahead of UTC, so the run needs a time zone with that offset on these dates,
 * such as Central European summer time.
 */
import { describe, expect, it } from 'vitest';
import { backendDate, localBackendDate, localBackendTimes } from './backend_date';

describe('reading a backend date', () => {
  it.each([
    ['none', undefined],
    ['null', null],
    ['empty', ''],
    ['a word', 'gestern'],
    ['a 13th month', '2026-13-01T10:00:00Z'],
    ['beyond the last instant a date can hold', '+275760-09-14T00:00:01Z'],
  ])('gives nothing for %s', (_case, text) => {
    expect(backendDate(text)).toBeUndefined();
  });

  it('reads an ISO-8601 text into local time', () => {
    // Months count from 0, so 3 is April: 22:30 UTC on 31 March lands at 00:30 on 1 April.
    expect(localBackendDate('2026-03-31T22:30:00Z')).toEqual(new Date(2026, 3, 1, 0, 30));
  });

  // An empty end counts as not sent, whereas an unreadable one discards the readable start too.
  it.each([
    ['start and end', { from: '2026-07-08T17:30:00Z', to: '2026-07-08T21:00:00Z' }, { start: new Date(2026, 6, 8, 19, 30), end: new Date(2026, 6, 8, 23, 0) }],
    ['a start alone', { from: '2026-07-08T17:30:00Z', to: null }, { start: new Date(2026, 6, 8, 19, 30), end: undefined }],
    ['an empty end', { from: '2026-07-08T17:30:00Z', to: '' }, { start: new Date(2026, 6, 8, 19, 30), end: undefined }],
    ['an unreadable start', { from: 'morgen', to: '2026-07-08T21:00:00Z' }, undefined],
    ['an unreadable end', { from: '2026-07-08T17:30:00Z', to: 'abends' }, undefined],
  ])('times of a date record with %s', (_case, date, times) => {
    expect(localBackendTimes(date)).toEqual(times);
  });
});
