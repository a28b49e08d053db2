import { describe, expect, it } from 'vitest';
import { CalendarDate, Date, DateSerializer, parseCalendarDate } from './date_serializer';
import { DateTime, readDateTime, writeDateTime } from './date_time';
import { ArgumentError, DateFormatError, JsonTypeError } from './record/errors';

describe('date-time wire form', () => {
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

  it('refuses to write a local date-time', () => {
    expect(() => writeDateTime(DateTime.local(2024, 1, 1))).toThrow(ArgumentError);
  });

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
    expect(t.isUtc).toBe(true);
    expect(writeDateTime(t)).toBe(utc);
  });

  it.each(['', '2024-13-01', '2024-02-30', '2024-01-01T25:00', '2024-01-01T10:60', 'yesterday', '2024-01-01T10:00+25:00', '2024-01-01Z'])(
    'fails on %j with a format error',
    (text) => {
      expect(() => readDateTime(text)).toThrow(DateFormatError);
    },
  );

  it('keeps microseconds, UTC flag and order in equality and comparison', () => {
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1);
    const b = DateTime.fromMicrosecondsSinceEpoch(a.microsecondsSinceEpoch, true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
    expect(a.isBefore(a.add(0.001))).toBe(true);
    expect(DateTime.fromMicrosecondsSinceEpoch(-1, true).toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(DateTime.fromMicrosecondsSinceEpoch(1999.6, true).toIso8601String()).toBe('1970-01-01T00:00:00.002Z');
    expect(DateTime.local(2024, 7, 1, 12).toUtc().hour).toBe(10);
  });
});

describe('Date', () => {
  it('prints the year unpadded and month and day with two digits', () => {
    expect(String(new Date(2024, 5, 3))).toBe('2024-05-03');
    expect(String(new CalendarDate(987, 1, 2))).toBe('987-01-02');
  });

  it('compares by year, then month, then day', () => {
    expect(new Date(2023, 12, 31).compareTo(new Date(2024, 1, 1))).toBeLessThan(0);
    expect(new Date(2024, 2, 1).compareTo(new Date(2024, 1, 31))).toBeGreaterThan(0);
    expect(new Date(2024, 1, 1).compareTo(new Date(2024, 1, 1))).toBe(0);
    expect(new Date(2024, 1, 1).equals(new Date(2024, 1, 1))).toBe(true);
    expect(new Date(2024, 1, 1).hashCode()).toBe(new Date(2024, 1, 1).hashCode());
    expect(new Date(2024, 1, 1).equals(new Date(2024, 1, 2))).toBe(false);
  });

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
    expect(() => s.deserialize(20240503)).toThrow(JsonTypeError);
    expect(() => s.deserialize('3.5.2024')).toThrow(DateFormatError);
  });
});
