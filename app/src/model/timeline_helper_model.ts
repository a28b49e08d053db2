import { tr } from '../app/i18n';

/** The date of an event or a dated place: ISO-8601 date-time texts. */
export interface TimelineLike {
  readonly from: string;
  readonly to?: string | null;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads an ISO-8601 date or date-time; without an offset it is local time. */
function parseDateTime(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  if (match === null) throw new RangeError(`not an ISO-8601 date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) {
    throw new RangeError(`not an ISO-8601 date-time: ${text}`);
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(...fields);
  } else {
    let utc = Date.UTC(...fields);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    date = new Date(utc);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`not an ISO-8601 date-time: ${text}`);
  return date;
}

function clock(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function dayAndMonth(date: Date): string {
  return `${date.getDate()}. ${tr(`months.short.${date.getMonth() + 1}`)}`;
}

/** Calendar-date order of two local dates: negative, zero or positive. */
function compareDays(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate();
}

/** The one-line date of an event or dated place: day and month, or "today" with the clock. */
export class TimelineHelperModel {
  /** One day and month, or a range of two. */
  readonly dateText: string;
  /** The start in local time. */
  readonly start: Date;
  readonly startTime: string;
  readonly endTime?: string;

  private constructor(dateText: string, start: Date, startTime: string, endTime: string | undefined) {
    this.dateText = dateText;
    this.start = start;
    this.startTime = startTime;
    this.endTime = endTime;
    Object.freeze(this);
  }

  /** Fails when `from` or `to` is not an ISO-8601 date-time. */
  static fromTimeline(timeline: TimelineLike): TimelineHelperModel {
    const start = parseDateTime(timeline.from);
    const end = timeline.to == null ? undefined : parseDateTime(timeline.to);
    const dateText =
      end !== undefined && end.getDate() !== start.getDate()
        ? `${dayAndMonth(start)} - ${dayAndMonth(end)}`
        : dayAndMonth(start);
    return new TimelineHelperModel(dateText, start, clock(start), end === undefined ? undefined : clock(end));
  }

  /** The line as of the current local date. */
  get text(): string {
    const today = new Date();
    const order = compareDays(today, this.start);
    if (order >= 0 && this.dateText.includes('-')) {
      return `${tr('event_date.today')} - ${this.dateText.slice(this.dateText.lastIndexOf('-') + 1).trim()}`;
    }
    if (order === 0) {
      return `${tr('event_date.today')}: ${this.startTime}${this.endTime === undefined ? '' : ` - ${this.endTime}`}`;
    }
    return this.dateText;
  }
}
