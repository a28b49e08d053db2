import { DateFormatError, type PoiDTODate } from '@korvane/client';
import { tr } from '../i18n';
import { backendDate, type LocalTimes, localBackendTimes } from '../utils/backend_date';

/** The date of an event or a dated place: ISO-8601 date-time texts. */
export interface TimelineLike {
  readonly from: string;
  readonly to?: string | null;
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
  /** The end in local time, kept only when it falls on another calendar date than the start. */
  private readonly lastDay?: Date;

  private constructor(
    dateText: string,
    start: Date,
    startTime: string,
    endTime: string | undefined,
    lastDay: Date | undefined,
  ) {
    this.dateText = dateText;
    this.start = start;
    this.startTime = startTime;
    this.endTime = endTime;
    this.lastDay = lastDay;
    Object.freeze(this);
  }

  /** Fails when `from`, or a `to` that was sent, is not an ISO-8601 date-time; an empty `to` is no end. */
  static fromTimeline(timeline: TimelineLike): TimelineHelperModel {
    const times = localBackendTimes(timeline);
    if (times === undefined) throw new DateFormatError(backendDate(timeline.from) === undefined ? timeline.from : (timeline.to ?? ''));
    return TimelineHelperModel.fromTimes(times);
  }

  /**
   * The date line of a list row: none when the backend sent a date that cannot be read, so one
   * bad date leaves out its line instead of breaking the whole list.
   */
  static tryFromTimeline(timeline: TimelineLike | null | undefined): TimelineHelperModel | undefined {
    const times = timeline == null ? undefined : localBackendTimes(timeline);
    return times === undefined ? undefined : TimelineHelperModel.fromTimes(times);
  }

  private static fromTimes({ start, end }: LocalTimes): TimelineHelperModel {
    // Whole calendar dates are compared: 5 March to 5 April is a range, not the one day 5 March.
    const lastDay = end !== undefined && compareDays(end, start) !== 0 ? end : undefined;
    const dateText =
      lastDay !== undefined ? `${dayAndMonth(start)} - ${dayAndMonth(lastDay)}` : dayAndMonth(start);
    return new TimelineHelperModel(dateText, start, clock(start), end === undefined ? undefined : clock(end), lastDay);
  }

  /** From a place's date record, which has the fields of a `Timeline`; it must be present. */
  static fromPoiDTODate(date: PoiDTODate | null | undefined): TimelineHelperModel {
    if (date == null) throw new TypeError('a dated place needs its date record');
    return TimelineHelperModel.fromTimeline(date);
  }

  /**
   * The line as of the current local date: a range that runs today reads "today" up to its end;
   * once its last day has passed it reads its own dates again.
   */
  get text(): string {
    const today = new Date();
    const order = compareDays(today, this.start);
    if (this.lastDay !== undefined) {
      return order >= 0 && compareDays(today, this.lastDay) <= 0
        ? `${tr('event_date.today')} - ${dayAndMonth(this.lastDay)}`
        : this.dateText;
    }
    if (order === 0) {
      return `${tr('event_date.today')}: ${this.startTime}${this.endTime === undefined ? '' : ` - ${this.endTime}`}`;
    }
    return this.dateText;
  }
}
