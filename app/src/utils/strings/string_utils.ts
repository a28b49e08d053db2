import { tr } from '../../i18n';

/**
 * The calendar fields of a date-time as it is shown; the client's `DateTime` has them. Dates are
 * shown in the zone they carry, never converted.
 */
export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** Monday 1 to Sunday 7. */
  readonly weekday: number;
}

const middleDot = ' \u00B7 ';
const minus = ' - ';

function monthShort(date: CalendarFields): string {
  return tr(`months.short.${date.month}`);
}

/** "5. März 2025": the day with its period, as German writes it. */
function dayMonthYear(date: CalendarFields): string {
  return `${date.day}. ${monthShort(date)} ${date.year}`;
}

function hourMinute(date: CalendarFields): string {
  return `${StringUtils.toTowDigit(date.hour)}:${StringUtils.toTowDigit(date.minute)}`;
}

/** The calendar fields of a JS date in local time. */
export function calendarFieldsOf(date: Date): CalendarFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    weekday: ((date.getDay() + 6) % 7) + 1,
  };
}

/** The app's date texts, built from the translated month and weekday names. */
export const StringUtils = Object.freeze({
  formatDate(date: CalendarFields, options: { onlyDate?: boolean } = {}): string {
    return options.onlyDate === true ? dayMonthYear(date) : `${dayMonthYear(date)}${middleDot}${hourMinute(date)}`;
  },

  /** Day, month and year; despite the name there is no weekday. */
  formatDateWithDay(date: CalendarFields): string {
    return dayMonthYear(date);
  },

  formatEventDate(date: CalendarFields): string {
    return `${tr(`weekdays.numbers.${date.weekday}`)} ${date.day}. ${monthShort(date)} ${date.year}`;
  },

  formatDate2(start: CalendarFields, end?: CalendarFields | null): string {
    return end == null ? dayMonthYear(start) : `${dayMonthYear(start)}${middleDot}${dayMonthYear(end)}`;
  },

  formatDateWithMinus(start: CalendarFields, end?: CalendarFields | null): string {
    return end == null ? dayMonthYear(start) : `${dayMonthYear(start)}${minus}${dayMonthYear(end)}`;
  },

  toTowDigit(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  },

  /** The part after the last "."; the whole text when there is none. */
  enumName(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1);
  },
});

/** Text tweaks that control line breaking, and reading a JSON object text. */
export const StringExtension = Object.freeze({
  /**
   * A zero-width space before, between and after every character (code points, so a character
   * outside the basic plane stays whole), so long words can break anywhere.
   */
  spaceFreeString(text: string): string {
    return `\u200B${Array.from(text).join('\u200B')}${text === '' ? '' : '\u200B'}`;
  },

  nonBreakingWhiteSpace(text: string): string {
    return text.replaceAll(' ', '\u00A0');
  },

  nonBreakingDate(text: string): string {
    return StringExtension.nonBreakingWhiteSpace(text).replaceAll('-', '\u2011');
  },

  /** Parses a JSON object text into a map; any other JSON, or no JSON, fails. */
  getMapFromJsonString(text: string): Map<string, unknown> {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('Not a JSON object');
    }
    return new Map(Object.entries(value as Record<string, unknown>));
  },
});
