/*
 * Pins down the one-line date text of events and dated places against a fixed clock. Most cases
 * set the current date through faked timers, build a model from date texts and read its line, and
 * the remaining ones check refusals and the fields that do not depend on today. Expected texts go
 * through the same translation function as the model, so they hold in whichever language is
 * active. The rows with a Z suffix expect 1:30 for 23:30 UTC in July and 18:00 for 17:00 UTC in
 * December, so the suite needs a local zone that is UTC+2 in summer and UTC+1 in winter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PoiDTODate } from '@korvane/client';
import { tr } from '../i18n';
import { TimelineHelperModel } from './timeline_helper_model';

const today = () => tr('event_date.today');
/**
 * Takes the month from 1 to 12 like the translation keys, not the zero-based month of a Date.
 */
const mon = (n: number) => tr(`months.short.${n}`);

// A fake date left behind would leak into the next case, since the model reads the clock itself.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the line as read on the given day; a day text without an offset is local time, like the
 * model's own comparison.
 */
function lineOn(day: string, from: string, to?: string): string {
  // Only Date is faked, so timers and promises keep running normally.
  vi.useFakeTimers({ now: new Date(day), toFake: ['Date'] });
  return TimelineHelperModel.fromTimeline({ from, to }).text;
}

describe('TimelineHelperModel', () => {
  // The expected texts are functions so that translation happens when a case runs, not while the
  // table is built. The range of 2 to 9 June shows that only calendar dates count: at 23:00 on 9
  // June it still reads "today" although it ended at 18:00, and one minute past midnight it shows
  // both dates again. The ranges into 2026 check that the year is compared too, as 3 June 2025 to
  // 3 June 2026 must not collapse into one day.
  it.each([
    ['2025-06-01T12:00:00', '2025-06-14T19:30:00', undefined, () => `14. ${mon(6)}`],
    ['2025-06-14T08:00:00', '2025-06-14T19:30:00', undefined, () => `${today()}: 19:30`],
    ['2025-06-14T08:00:00', '2025-06-14T19:30:00', '2025-06-14T22:00:00', () => `${today()}: 19:30 - 22:00`],
    ['2025-06-01T12:00:00', '2025-06-02T10:00:00', '2025-06-09T18:00:00', () => `2. ${mon(6)} - 9. ${mon(6)}`],
    ['2025-06-02T12:00:00', '2025-06-02T10:00:00', '2025-06-09T18:00:00', () => `${today()} - 9. ${mon(6)}`],
    ['2025-06-05T12:00:00', '2025-06-02T10:00:00', '2025-06-09T18:00:00', () => `${today()} - 9. ${mon(6)}`],
    ['2025-06-09T23:00:00', '2025-06-02T10:00:00', '2025-06-09T18:00:00', () => `${today()} - 9. ${mon(6)}`],
    ['2025-06-10T00:01:00', '2025-06-02T10:00:00', '2025-06-09T18:00:00', () => `2. ${mon(6)} - 9. ${mon(6)}`],
    ['2025-06-20T12:00:00', '2025-06-02T10:00:00', '2025-06-09T18:00:00', () => `2. ${mon(6)} - 9. ${mon(6)}`],
    ['2025-04-02T12:00:00', '2025-03-28T10:00:00', '2025-04-05T18:00:00', () => `${today()} - 5. ${mon(4)}`],
    ['2025-03-04T12:00:00', '2025-03-05T10:00:00', '2025-04-05T18:00:00', () => `5. ${mon(3)} - 5. ${mon(4)}`],
    ['2025-03-05T12:00:00', '2025-03-05T10:00:00', '2025-04-05T18:00:00', () => `${today()} - 5. ${mon(4)}`],
    ['2025-03-20T12:00:00', '2025-03-05T10:00:00', '2025-04-05T18:00:00', () => `${today()} - 5. ${mon(4)}`],
    ['2026-06-03T12:00:00', '2025-06-02T10:00:00', '2026-06-09T18:00:00', () => `${today()} - 9. ${mon(6)}`],
    ['2025-06-03T12:00:00', '2025-06-03T10:00:00', '2026-06-03T18:00:00', () => `${today()} - 3. ${mon(6)}`],
    ['2024-12-31T23:59:00', '2025-01-01T00:05:00', undefined, () => `1. ${mon(1)}`],
    ['2025-01-01T10:00:00', '2025-01-01T00:05:00', undefined, () => `${today()}: 0:05`],
    ['2025-07-15T10:00:00', '2025-07-14T23:30:00Z', undefined, () => `${today()}: 1:30`],
    ['2025-07-15T10:00:00', '2025-07-15T09:05:00+02:00', undefined, () => `${today()}: 9:05`],
  ])('on %s, %s to %s', (day, from, to, expected) => {
    expect(lineOn(day, from, to)).toBe(expected());
  });

  // No fake clock is needed because none of these fields looks at the current date. The end at
  // 0:00 on 1 April already belongs to the next calendar date, which makes this a range.
  it('keeps the clock texts and the calendar form', () => {
    const model = TimelineHelperModel.fromTimeline({ from: '2025-03-31T09:05:00', to: '2025-04-01T00:00:00' });
    expect(model.startTime).toBe('9:05');
    expect(model.endTime).toBe('0:00');
    expect(model.dateText).toBe(`31. ${mon(3)} - 1. ${mon(4)}`);
    expect(model.start).toEqual(new Date(2025, 2, 31, 9, 5));
    expect(TimelineHelperModel.fromTimeline({ from: '2025-03-31T09:05:00', to: null }).endTime).toBeUndefined();
  });

  // The text is worked out on each read, so the same frozen model moves from the date form to the
  // "today" form; 19:30 UTC reads as 21:30 here.
  it('changes its line when it outlives midnight', () => {
    vi.useFakeTimers({ now: new Date('2025-06-13T23:59:59'), toFake: ['Date'] });
    const model = TimelineHelperModel.fromTimeline({ from: '2025-06-14T19:30:00.000000Z' });
    expect(model.text).toBe(`14. ${mon(6)}`);
    vi.setSystemTime(new Date('2025-06-14T00:00:01'));
    expect(model.text).toBe(`${today()}: 21:30`);
  });

  it('reads a place\'s date record', () => {
    vi.useFakeTimers({ now: new Date('2025-06-02T12:00:00'), toFake: ['Date'] });
    const date = PoiDTODate.create((b) => {
      b.from = '2025-06-02T10:00:00';
      b.to = '2025-06-09T18:00:00';
    });
    expect(TimelineHelperModel.fromPoiDTODate(date).text).toBe(`${today()} - 9. ${mon(6)}`);
    expect(() => TimelineHelperModel.fromPoiDTODate(undefined)).toThrow(/date record/);
  });

  // An empty start is refused, unlike an empty end, because a line cannot exist without its start.
  it.each(['', 'tomorrow', '2025-13-01T10:00:00', '2025-06-14 19:30 CEST'])('refuses the start %j', (from) => {
    expect(() => TimelineHelperModel.fromTimeline({ from })).toThrow(/date format/);
  });

  // The start is readable in these cases, so the refusal can only come from the end.
  it.each(['tomorrow', '2025-13-01T10:00:00', '2025-06-14 19:30 CEST'])('refuses the end %j', (to) => {
    expect(() => TimelineHelperModel.fromTimeline({ from: '2025-06-14T10:00:00', to })).toThrow(/date format/);
  });

  it('reads an empty end as no end, as the event screen does', () => {
    vi.useFakeTimers({ now: new Date('2025-06-14T08:00:00'), toFake: ['Date'] });
    expect(TimelineHelperModel.fromTimeline({ from: '2025-06-14T19:30:00', to: '' }).text).toBe(`${today()}: 19:30`);
    expect(TimelineHelperModel.tryFromTimeline({ from: '2025-06-14T19:30:00', to: '' })?.endTime).toBeUndefined();
  });
});

describe('TimelineHelperModel.tryFromTimeline', () => {
  it.each([
    ['a start that is no date', { from: '31.12.2026 18:00' }],
    ['an end that is no date', { from: '2026-12-31T17:00:00.000Z', to: 'bald' }],
    ['a month that does not exist', { from: '2026-13-01T10:00:00.000Z' }],
    ['a start beyond the last instant a date can hold', { from: '+275760-09-14T00:00:01Z' }],
  ])('leaves out the date line for %s', (_name, timeline) => {
    // The same kind of input that makes fromTimeline throw gives undefined here, which lets a list
    // keep its other rows.
    expect(TimelineHelperModel.tryFromTimeline(timeline)).toBeUndefined();
  });

  it('gives the line of a readable date and none for no date', () => {
    expect(TimelineHelperModel.tryFromTimeline({ from: '2026-12-31T17:00:00.000Z' })?.startTime).toBe('18:00');
    expect(TimelineHelperModel.tryFromTimeline(undefined)).toBeUndefined();
  });
});
