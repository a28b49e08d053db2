import { DateTime, type PoiDTODate } from '@korvane/client';
import { tr } from '../i18n';

/** The date of an event or a dated place: ISO-8601 date-time texts. */
export interface TimelineLike {
  readonly from: string;
  readonly to?: string | null;
}

/** Reads an ISO-8601 date-time into local time; fails on any other text. */
function parseDateTime(text: string): Date {
  return DateTime.parse(text).toLocal().toJsDate();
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

  /**
   * The date line of a list row: none when the backend sent a date that cannot be read, so one
   * bad date leaves out its line instead of breaking the whole list.
   */
  static tryFromTimeline(timeline: TimelineLike | null | undefined): TimelineHelperModel | undefined {
    if (timeline == null) return undefined;
    try {
      return TimelineHelperModel.fromTimeline(timeline);
    } catch {
      return undefined;
    }
  }

  /** From a place's date record, which has the fields of a `Timeline`; it must be present. */
  static fromPoiDTODate(date: PoiDTODate | null | undefined): TimelineHelperModel {
    if (date == null) throw new TypeError('a dated place needs its date record');
    return TimelineHelperModel.fromTimeline(date);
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
