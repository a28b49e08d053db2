import { parseIso } from './date_time';
import { JsonTypeError } from './record/errors';

/** A calendar date without time of day or zone. Immutable and ordered; fields are taken as given. */
export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  compareTo(other: CalendarDate): number {
    return this.year !== other.year ? this.year - other.year : this.month !== other.month ? this.month - other.month : this.day - other.day;
  }

  equals(other: unknown): boolean {
    return other instanceof CalendarDate && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  hashCode(): number {
    return (this.year ^ this.month ^ this.day) & 0x1fffffff;
  }

  /** Year unpadded, month and day with two digits: 2024-05-03, 987-01-02. */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

export { CalendarDate as Date };

/**
 * Reads a date or a full date-time text and keeps its calendar day: the day as written when the
 * text has no zone, else the day of its UTC instant.
 */
export function parseCalendarDate(text: string): CalendarDate {
  const p = parseIso(text);
  if (p.offsetMinutes === undefined && p.hour !== 24) return new CalendarDate(p.year, p.month, p.day);
  const d = new globalThis.Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute - (p.offsetMinutes ?? 0), p.second, 0);
  return new CalendarDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** The serializer of `Date`, wire name "Date"; writes the date's text form. */
export class DateSerializer {
  readonly wireName = 'Date';
  readonly types = [CalendarDate] as const;

  serialize(value: CalendarDate): string {
    return value.toString();
  }

  deserialize(json: unknown): CalendarDate {
    if (typeof json !== 'string') throw new JsonTypeError('a date text', json);
    return parseCalendarDate(json);
  }
}
