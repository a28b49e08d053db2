/** The kind of a date range; preset options of one list are told apart by it. */
export enum DateTimeRangeType {
  today = 'today',
  pastWeek = 'pastWeek',
  pastMonth = 'pastMonth',
  custom = 'custom',
}

/** A range of local date-times with its kind. */
export class CustomDateRange {
  readonly start: Date;
  readonly end: Date;
  readonly type: DateTimeRangeType;

  constructor(start: Date, end: Date, type: DateTimeRangeType) {
    this.start = new Date(start.getTime());
    this.end = new Date(end.getTime());
    this.type = type;
    Object.freeze(this);
  }

  /**
   * The range the user picked in the date-range picker: from 00:00 of the first day to 23:59:59 of
   * the last, both by local calendar fields, so a day on which the clocks change keeps its end.
   */
  static picked(firstDay: Date, lastDay: Date): CustomDateRange {
    return new CustomDateRange(
      new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate()),
      new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 23, 59, 59),
      DateTimeRangeType.custom,
    );
  }
}
