import { tr } from '../../i18n';

/** Monday 1 to Sunday 7. */
function weekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function timeOfDay(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Date and time texts of appointments, in local time. */
export const AppointmentHelper = {
  /** The date text of an appointment from `start` to `end`; `hasDay` false gives the long month form. */
  getAppointmentTitle(start: Date, end?: Date | null, { hasDay = true }: { hasDay?: boolean } = {}): string {
    const d1 = start.getDate();
    const y1 = start.getFullYear();
    if (!hasDay) return `${d1}. ${tr(`months.${start.getMonth() + 1}`)} ${y1}`;
    const m1 = tr(`months.short.${start.getMonth() + 1}`);
    const w1 = tr(`weekdays.numbers.${weekday(start)}`);
    if (end == null) return `${w1} ${d1}. ${m1} ${y1}`;
    const d2 = end.getDate();
    const y2 = end.getFullYear();
    const m2 = tr(`months.short.${end.getMonth() + 1}`);
    const w2 = tr(`weekdays.numbers.${weekday(end)}`);
    // Day and month alone decide "the same day": the year is not compared here.
    if (d1 === d2 && m1 === m2) return `${w1} ${d1}. ${m1} ${y1}`;
    if (y1 === y2 && m1 === m2) return `${w1}-${w2} ${d1}.-${d2}. ${m2} ${y2}`;
    if (y1 === y2) return `${w1}-${w2} ${d1}. ${m1} - ${d2}. ${m2} ${y2}`;
    return `${w1}-${w2} ${d1}. ${m1} ${y1} - ${d2}. ${m2} ${y2}`;
  },

  /** "18:00 Uhr", or "18:00 - 20:30 Uhr" with an end; only the times of day are shown. */
  getDuration(start: Date, end?: Date | null): string {
    const watch = tr('app.watch');
    return end == null ? `${timeOfDay(start)} ${watch}` : `${timeOfDay(start)} - ${timeOfDay(end)} ${watch}`;
  },
};
