/*
 * Pins how date-times and calendar dates are read, written, compared and shifted. Several groups
 * write a value, read the text back and require an equal one, so reader and writer are checked
 * against each other as well as against fixed texts. Date-time texts without a zone are read as
 * local time, so those expectations need a process time zone with Berlin's offsets. Calendar dates
 * come from the same kind of text but keep a day instead of an instant.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDate, Date, DateSerializer, parseCalendarDate } from './date_serializer';
import { DateTime, readDateTime, writeDateTime } from './date_time';
import { ArgumentError, DateFormatError, JsonTypeError } from './record/errors';

describe('date-time wire form', () => {
  // Year 5 is padded to four digits, while 12345 and -50 take a sign and six digits. Microseconds
  // add three more digits to the fraction: 45 ms and 7 µs give 045007.
  it.each([
    [DateTime.utc(2024, 5, 3, 8, 7, 6), '2024-05-03T08:07:06.000Z'],
    [DateTime.utc(2024, 5, 3, 8, 7, 6, 45), '2024-05-03T08:07:06.045Z'],
    [DateTime.utc(2024, 5, 3, 8, 7, 6, 45, 7), '2024-05-03T08:07:06.045007Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
    [DateTime.utc(-50, 1, 1), '-000050-01-01T00:00:00.000Z'],
    [DateTime.utc(5, 1, 1), '0005-01-01T00:00:00.000Z'],
  ])('writes %s as %s', (value, text) => {
    expect(writeDateTime(value)).toBe(text);
    expect(readDateTime(text).equals(value)).toBe(true);
  });

  it('refuses to write a local date-time, naming the argument', () => {
    const local = DateTime.local(2024, 1, 1);
    expect(() => writeDateTime(local)).toThrow(ArgumentError);
    expect(() => writeDateTime(local)).toThrow(expect.objectContaining({ message: 'Must be in utc for serialization.', argumentName: 'dateTime', value: local }));
  });

  // An offset of -0230 is behind UTC, so 23:30 becomes 02:00 on the next day. A seventh fractional
  // digit is rounded, .1234567 giving 123457 µs, and hour 24 means the midnight that ends the day.
  it.each([
    // Berlin is UTC+1 in winter and UTC+2 in summer.
    ['2024-01-15T10:00:00', '2024-01-15T09:00:00.000Z'],
    ['2024-07-15T10:00:00', '2024-07-15T08:00:00.000Z'],
    ['2024-07-15', '2024-07-14T22:00:00.000Z'],
    ['2024-07-15 10:00', '2024-07-15T08:00:00.000Z'],
    ['2024-07-15T10:00:00Z', '2024-07-15T10:00:00.000Z'],
    ['2024-07-15T10:00:00.5+02:00', '2024-07-15T08:00:00.500Z'],
    ['2024-07-15T23:30:00-0230', '2024-07-16T02:00:00.000Z'],
    ['20240715T100000Z', '2024-07-15T10:00:00.000Z'],
    ['2024-07-15T10:00:00.1234567Z', '2024-07-15T10:00:00.123457Z'],
    ['2024-07-15T24:00:00Z', '2024-07-16T00:00:00.000Z'],
  ])('reads %s as %s (texts without zone are local time)', (text, utc) => {
    const t = readDateTime(text);
    // The result is in UTC even for a text without a zone; writeDateTime would refuse a local one.
    expect(t.isUtc).toBe(true);
    expect(writeDateTime(t)).toBe(utc);
  });

  // Some rows have the right shape but a field out of range, such as 30 February, which the JS
  // Date constructor would roll over into March. The last row puts a zone after a bare date.
  it.each(['', '2024-13-01', '2024-02-30', '2024-01-01T25:00', '2024-01-01T10:60', 'yesterday', '2024-01-01T10:00+25:00', '2024-01-01Z'])(
    'fails on %j with a format error',
    (text) => {
      expect(() => readDateTime(text)).toThrow(DateFormatError);
    },
  );

  it('keeps microseconds, UTC flag and order in equality and comparison', () => {
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1);
    // The trip through a single number is exact here: 2024 lies near 1.7e15 µs, below 2^53, which
    // is about 9.0e15.
    const b = DateTime.fromMicrosecondsSinceEpoch(a.microsecondsSinceEpoch, true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Equality includes the UTC flag, whereas isAtSameMomentAs compares the instant alone.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
    expect(a.isBefore(a.add(0.001))).toBe(true);
    // One microsecond before the epoch is millisecond -1 plus 999 µs, not a negative microsecond
    // part. In the next check 1999.6 rounds to 2000 µs, which is 2 ms.
    expect(DateTime.fromMicrosecondsSinceEpoch(-1, true).toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(DateTime.fromMicrosecondsSinceEpoch(1999.6, true).toIso8601String()).toBe('1970-01-01T00:00:00.002Z');
    expect(DateTime.local(2024, 7, 1, 12).toUtc().hour).toBe(10);
  });
});

describe('date-times beyond 2^53 microseconds and before 1970', () => {
  // Microseconds since the epoch pass 2^53 in the year 2255; milliseconds and microseconds stay two
  // numbers there, so no road may go through their product.
  const texts = [
    '2256-01-01T00:00:00.001Z',
    '2256-03-04T05:06:07.081Z',
    '2256-03-04T05:06:07.081999Z',
    '4700-08-02T07:39:04.081Z',
    '9999-12-31T23:59:59.999999Z',
    '1969-12-31T23:59:59.999Z',
    '1900-02-28T12:00:00.000001Z',
    '-000422-02-28T08:08:35.329Z',
    '+275760-09-13T00:00:00.000Z',
  ];

  it.each(texts)('%s reads, writes back as it stands and keeps its parts', (text) => {
    const t = readDateTime(text);
    expect(writeDateTime(t)).toBe(text);
    // The range also holds before 1970, so the milliseconds must be rounded down, not toward zero,
    // and the microseconds counted upward from there.
    expect(t.microsecond).toBeGreaterThanOrEqual(0);
    expect(t.microsecond).toBeLessThan(1000);
    expect(t.toJsDate().getTime()).toBe(t.millisecondsSinceEpoch);
    const again = readDateTime(writeDateTime(t));
    expect(again.equals(t)).toBe(true);
    expect(again.hashCode()).toBe(t.hashCode());
  });

  it('builds, shifts and compares without losing the microseconds', () => {
    const a = DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999);
    expect(a.toIso8601String()).toBe('9999-12-31T23:59:59.999999Z');
    // 1001 µs carry one millisecond and leave 1 µs; -1 borrows a millisecond and lands on the last
    // microsecond of the year before.
    expect(DateTime.utc(2256, 1, 1, 0, 0, 0, 0, 1001).toIso8601String()).toBe('2256-01-01T00:00:00.001001Z');
    expect(DateTime.utc(2256, 1, 1, 0, 0, 0, 0, -1).toIso8601String()).toBe('2255-12-31T23:59:59.999999Z');
    // add counts in milliseconds: 0.001 is one microsecond and carries through every field into
    // the year 10000, while -0.0005 is half a microsecond and leaves the value as it was.
    expect(a.add(0.001).toIso8601String()).toBe('+010000-01-01T00:00:00.000Z');
    expect(a.add(-0.0005).toIso8601String()).toBe('9999-12-31T23:59:59.999999Z');
    expect(a.add(-0.000999).add(0.000999).equals(a)).toBe(true);
    // A shift of a thousand years in milliseconds, with a fraction, keeps the fraction.
    const far = DateTime.utc(1000, 1, 1).add(DateTime.utc(2000, 1, 1).difference(DateTime.utc(1000, 1, 1)) + 0.5);
    expect(far.toIso8601String()).toBe('2000-01-01T00:00:00.000500Z');
    // The result must be exactly 0.999. Doubles near 2.5e14 ms lie about 0.03 apart, so
    // subtracting two combined millisecond numbers could not give it; whole milliseconds and
    // microseconds have to be subtracted separately.
    expect(a.difference(DateTime.utc(9999, 12, 31, 23, 59, 59, 999))).toBe(0.999);
    expect(a.compareTo(DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 998))).toBeGreaterThan(0);
    expect(a.equals(DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 998))).toBe(false);
    expect(a.toJsDate().toISOString()).toBe('9999-12-31T23:59:59.999Z');
    // toJsDate drops the 999 µs, and adding 0.999 ms restores them.
    expect(DateTime.fromJsDate(a.toJsDate(), true).add(0.999).equals(a)).toBe(true);
    // Rounding .9999995 gives a full second, and the carry has to cross the epoch from negative
    // milliseconds to zero.
    expect(readDateTime('1969-12-31T23:59:59.9999995Z').toIso8601String()).toBe('1970-01-01T00:00:00.000Z');
    expect(readDateTime('2300-01-01T00:00:00.9999999Z').toIso8601String()).toBe('2300-01-01T00:00:01.000Z');
  });

  it('splits a number of microseconds beyond 2^53 into parts in range', () => {
    // Doubles lie 2 apart from 2^53, 4 from 2^54, 8 from 2^55 and 32 near 2.5e17, so the offsets
    // 2, 4, 8 and 992 are multiples of the local step and survive the addition.
    for (const us of [2 ** 53 + 2, 2 ** 55 + 8, 2.5e17 + 992, -(2 ** 54) - 4, -1e17 - 1]) {
      const t = DateTime.fromMicrosecondsSinceEpoch(us, true);
      expect(t.microsecond).toBeGreaterThanOrEqual(0);
      expect(t.microsecond).toBeLessThan(1000);
      expect(Number.isInteger(t.millisecondsSinceEpoch)).toBe(true);
      expect(readDateTime(writeDateTime(t)).equals(t)).toBe(true);
    }
  });
});

describe('Date', () => {
  it('prints the year unpadded and month and day with two digits', () => {
    // Date is the imported alias of CalendarDate, not the JS global, so months count from 1 and 5
    // is May.
    expect(String(new Date(2024, 5, 3))).toBe('2024-05-03');
    expect(String(new CalendarDate(987, 1, 2))).toBe('987-01-02');
  });

  it('compares by year, then month, then day', () => {
    // The earlier date has the larger month and day, which shows that the year decides first.
    expect(new Date(2023, 12, 31).compareTo(new Date(2024, 1, 1))).toBeLessThan(0);
    expect(new Date(2024, 2, 1).compareTo(new Date(2024, 1, 31))).toBeGreaterThan(0);
    expect(new Date(2024, 1, 1).compareTo(new Date(2024, 1, 1))).toBe(0);
    expect(new Date(2024, 1, 1).equals(new Date(2024, 1, 1))).toBe(true);
    expect(new Date(2024, 1, 1).hashCode()).toBe(new Date(2024, 1, 1).hashCode());
    expect(new Date(2024, 1, 1).equals(new Date(2024, 1, 2))).toBe(false);
  });

  // With an offset the UTC day counts: 23:30 at -02:00 is 01:30 UTC on 4 May, and 00:30 at +02:00
  // is 22:30 UTC on 2 May. Without a zone the day stays as written, whatever the machine's time
  // zone.
  it.each([
    ['2024-05-03', '2024-05-03'],
    ['2024-05-03T23:30:00', '2024-05-03'],
    ['2024-05-03T23:30:00-02:00', '2024-05-04'],
    ['2024-05-03T00:30:00+02:00', '2024-05-02'],
  ])('the serializer reads %s as the day %s', (text, day) => {
    expect(String(parseCalendarDate(text))).toBe(day);
    expect(String(new DateSerializer().deserialize(text))).toBe(day);
  });

  it('the serializer writes the text form and refuses what is not a date text', () => {
    const s = new DateSerializer();
    expect(s.wireName).toBe('Date');
    expect(s.serialize(new Date(2024, 5, 3))).toBe('2024-05-03');
    // The number fails the type check before any parsing; 3.5.2024 is a text and gets as far as
    // the ISO parser, hence the two error types.
    expect(() => s.deserialize(20240503)).toThrow(JsonTypeError);
    expect(() => s.deserialize('3.5.2024')).toThrow(DateFormatError);
  });
});
