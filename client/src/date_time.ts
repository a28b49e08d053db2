import { ArgumentError, DateFormatError } from './record/errors';
import { combine, finish, numberHash } from './record/hash';

/** The fields of an ISO-8601 date or date-time text; `offsetMinutes` is absent when the text has no zone. */
export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly microsecond: number;
  readonly offsetMinutes: number | undefined;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Splits an ISO-8601 date or date-time text into its fields; fails with a format error. */
export function parseIso(text: string): IsoParts {
  const m = isoPattern.exec(text);
  if (m === null) throw new DateFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7];
  const microsecond = fraction === undefined ? 0 : Math.round(Number('0.' + fraction) * 1e6);
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) offsetMinutes = 0;
  else if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) throw new DateFormatError(text);
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const endOfDay = hour === 24 && minute === 0 && second === 0 && microsecond === 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    (hour > 23 && !endOfDay) ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatError(text);
  }
  return { year, month, day, hour, minute, second, microsecond, offsetMinutes };
}

function epochMs(utc: boolean, y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new globalThis.Date(0);
  if (utc) {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * An instant with microseconds, in UTC or in the device's local time. Immutable; two values are
 * equal when they are the same instant and both in UTC or both local.
 */
export class DateTime {
  /** Milliseconds since the epoch (whole) and the microseconds within that millisecond (0 to 999). */
  private constructor(
    private readonly ms: number,
    private readonly us: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) throw new ArgumentError(ms, 'date-time out of range');
  }

  /** The value of `ms` milliseconds plus `us` microseconds (any integer), carried into 0 to 999. */
  private static of(ms: number, us: number, isUtc: boolean): DateTime {
    if (us >= 0 && us < 1000) return new DateTime(ms, us, isUtc);
    const carry = Math.floor(us / 1000);
    return new DateTime(ms + carry, us - carry * 1000, isUtc);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.of(epochMs(true, year, month, day, hour, minute, second, millisecond), Math.round(microsecond), true);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.of(epochMs(false, year, month, day, hour, minute, second, millisecond), Math.round(microsecond), false);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(ms), 0, isUtc);
  }

  /**
   * From microseconds since the epoch. A number is exact only up to 2^53, about the year 2255;
   * beyond it the value is the nearest one the number can hold.
   */
  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    const whole = Math.round(us);
    // The remainder is exact for any size; whole - rem may round, so the millisecond is rounded too.
    let rem = whole % 1000;
    if (rem < 0) rem += 1000;
    return new DateTime(Math.round((whole - rem) / 1000), rem, isUtc);
  }

  static fromJsDate(date: globalThis.Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return new DateTime(globalThis.Date.now(), 0, false);
  }

  /**
   * Reads an ISO-8601 date or date-time. A text with a zone gives a UTC value of that instant; a
   * text without one is taken as local time and stays local.
   */
  static parse(text: string): DateTime {
    const p = parseIso(text);
    const utc = p.offsetMinutes !== undefined;
    const ms = epochMs(utc, p.year, p.month, p.day, p.hour, p.minute, p.second, 0) - (p.offsetMinutes ?? 0) * 60000;
    // The fraction stays two numbers: milliseconds into the instant, the rest as microseconds.
    return DateTime.of(ms, p.microsecond, utc);
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Exact up to 2^53 microseconds (about the year 2255); use the two parts beyond that. */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  toJsDate(): globalThis.Date {
    return new globalThis.Date(this.ms);
  }

  private get js(): globalThis.Date {
    return new globalThis.Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.js.getUTCFullYear() : this.js.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.js.getUTCMonth() : this.js.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.js.getUTCDate() : this.js.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.js.getUTCHours() : this.js.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.js.getUTCMinutes() : this.js.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.js.getUTCSeconds() : this.js.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.js.getUTCMilliseconds() : this.js.getMilliseconds();
  }
  get microsecond(): number {
    return this.us;
  }
  /** Monday is 1, Sunday 7. */
  get weekday(): number {
    return ((this.isUtc ? this.js.getUTCDay() : this.js.getDay()) + 6) % 7 + 1;
  }
  /** Minutes east of UTC; 0 for UTC values. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.js.getTimezoneOffset();
  }

  /** A new value shifted by the given milliseconds (fractions become microseconds). */
  add(milliseconds: number): DateTime {
    const whole = Math.floor(milliseconds);
    // x - floor(x) is exact, so no part of a large shift is lost to a microsecond product.
    return DateTime.of(this.ms + whole, this.us + Math.round((milliseconds - whole) * 1000), this.isUtc);
  }

  /** Milliseconds from `other` to this value. */
  difference(other: DateTime): number {
    return this.ms - other.ms + (this.us - other.us) / 1000;
  }

  compareTo(other: DateTime): number {
    return this.ms !== other.ms ? (this.ms < other.ms ? -1 : 1) : this.us - other.us;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.ms === this.ms && other.us === this.us && other.isUtc === this.isUtc;
  }

  hashCode(): number {
    return finish(combine(combine(combine(0, numberHash(this.ms)), this.us), this.isUtc ? 1 : 0));
  }

  /**
   * The ISO-8601 extended form: milliseconds always, microseconds when not zero, "Z" for UTC
   * values; years outside 0 to 9999 with a sign and six digits.
   */
  toIso8601String(): string {
    // One JS date for all the parts, rather than one per part.
    const js = new globalThis.Date(this.ms);
    const utc = this.isUtc;
    const y = utc ? js.getUTCFullYear() : js.getFullYear();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const month = (utc ? js.getUTCMonth() : js.getMonth()) + 1;
    const day = utc ? js.getUTCDate() : js.getDate();
    const hour = utc ? js.getUTCHours() : js.getHours();
    const minute = utc ? js.getUTCMinutes() : js.getMinutes();
    const second = utc ? js.getUTCSeconds() : js.getSeconds();
    const ms = utc ? js.getUTCMilliseconds() : js.getMilliseconds();
    return (
      `${year}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(ms, 3)}${this.us === 0 ? '' : pad(this.us, 3)}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/** The wire form of a date-time: ISO-8601 in UTC. A value that is not in UTC cannot be written. */
export function writeDateTime(value: DateTime): string {
  if (!value.isUtc) throw new ArgumentError(value, 'Must be in utc for serialization.', 'dateTime');
  return value.toIso8601String();
}

/** Reads a date-time text; a text without zone is local time. The result is in UTC. */
export function readDateTime(text: string): DateTime {
  return DateTime.parse(text).toUtc();
}
