import { ArgumentError, DateFormatError, DateTime } from '@korvane/client';

/**
 * A date-time text the backend sent, or none when there is no text or it cannot be read (not
 * ISO-8601, or out of range). Dates arrive as plain texts inside records that read fine otherwise,
 * so one bad date must leave out only what shows it, never the screen around it.
 */
export function backendDate(text: string | null | undefined): DateTime | undefined {
  if (text == null || text === '') return undefined;
  try {
    return DateTime.parse(text);
  } catch (error) {
    if (error instanceof DateFormatError || error instanceof ArgumentError) return undefined;
    throw error;
  }
}

/** The same date as a local JS date, or none. */
export function localBackendDate(text: string | null | undefined): Date | undefined {
  return backendDate(text)?.toLocal().toJsDate();
}

/** The start and end of a backend date record in local time. */
export interface LocalTimes {
  readonly start: Date;
  readonly end: Date | undefined;
}

/**
 * The start and end of a date record (an event's date, one of its further dates) in local time;
 * none when the start or an end that was sent cannot be read, as the dates then say nothing sure.
 */
export function localBackendTimes(date: { readonly from: string; readonly to?: string | null }): LocalTimes | undefined {
  const start = localBackendDate(date.from);
  const end = localBackendDate(date.to);
  const endSent = date.to != null && date.to !== '';
  return start === undefined || (endSent && end === undefined) ? undefined : { start, end };
}
