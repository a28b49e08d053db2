import type { DaySpecification } from '@korvane/client';

/** A week list the table can show: present, not empty, with intervals on at least one day. */
export function validDateList(list: readonly DaySpecification[] | null | undefined): list is readonly DaySpecification[] {
  return list != null && list.some((day) => day.hours.length > 0);
}

/**
 * Whether the week table is shown: a valid list of exactly seven days, Monday first. The rows
 * are addressed by weekday, so any other length falls back to the free text.
 */
export function showsWeekTable(list: readonly DaySpecification[] | null | undefined): list is readonly DaySpecification[] {
  return validDateList(list) && list.length === 7;
}

/** Monday 1 to Sunday 7. */
function weekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The rows of the table: today alone while collapsed, the week from today while expanded. */
export function weekRows(list: readonly DaySpecification[], today: Date, expanded: boolean): DaySpecification[] {
  const count = expanded ? list.length : 1;
  const first = weekday(today);
  return Array.from({ length: count }, (_, i) => list[(first + i - 1) % 7]);
}
