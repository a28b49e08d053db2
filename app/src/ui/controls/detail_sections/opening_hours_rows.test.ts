/*
 * Checks the rules that choose between week table and free text, and the order of the rows,
 * against a small week built by hand. The fixtures are shared by the cases and are only read.
 */
import { DaySpecification, OpenInterval } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { showsWeekTable, validDateList, weekRows } from './opening_hours_rows';

const names = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
function day(name: string, intervals: [string, string][]) {
  return DaySpecification.create((b) => {
    b.day = name;
    b.hours.addAll(intervals.map(([opens, closes]) => OpenInterval.create((i) => void Object.assign(i, { opens, closes }))));
  });
}
/**
 * Monday is the closed day; the other six have one interval each.
 */
const week = names.map((name, i) => day(name, i === 0 ? [] : [['09:00', '18:00']]));
/**
 * A date and time without an offset is read as local time, which matches the local getDay in
 * weekRows, so the weekday holds in any time zone.
 */
const wednesday = new Date('2026-12-23T10:00');
const sunday = new Date('2026-12-27T10:00');

describe('opening hours', () => {
  it('shows only today while collapsed and the week from today while expanded', () => {
    expect(weekRows(week, wednesday, false).map((d) => d.day)).toEqual(['wednesday']);
    expect(weekRows(week, wednesday, true).map((d) => d.day)).toEqual(['wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'monday', 'tuesday']);
    expect(weekRows(week, sunday, true).map((d) => d.day)[0]).toBe('sunday');
  });

  it('keeps a closed day as a row without intervals', () => {
    expect(weekRows(week, new Date('2026-12-21T10:00'), false)[0].hours).toEqual([]);
  });

  // Three and eight days are valid lists yet get no table, which separates the two checks.
  it.each([
    ['a full week', week, true, true],
    ['no list', undefined, false, false],
    ['an empty list', [], false, false],
    ['a week closed every day', names.map((n) => day(n, [])), false, false],
    ['three days', week.slice(1, 4), true, false],
    ['eight days', [...week, week[1]], true, false],
  ])('%s: valid %s, week table %s', (_case, list, valid, table) => {
    expect(validDateList(list)).toBe(valid);
    expect(showsWeekTable(list)).toBe(table);
  });
});
