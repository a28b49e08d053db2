/*
 * Checks which single row of opening hours a place shows: today's entry of the week list, or the
 * free description when that list is unusable. Weeks and places are built by two small helpers,
 * and the day is passed in as a fixed date so that results do not depend on when the tests run.
 */
import { DaySpecification, OpenInterval } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { MetaDataHelper } from './meta_data_helper';

const names = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A week of seven days, Monday first; each entry lists the day's intervals, none when closed. */
function week(hours: ([string, string][] | null)[]): DaySpecification[] {
  return hours.map((list, index) =>
    DaySpecification.create((b) => {
      b.day = names[index % 7]!;
      // The void discards the object that Object.assign returns, so the callback yields nothing.
      for (const [opens, closes] of list ?? []) b.hours.add(OpenInterval.create((i) => void Object.assign(i, { opens, closes })));
    }),
  );
}

function place(days: DaySpecification[] | null, description: string | undefined) {
  return { openingHours: days ?? [], openingHoursDescription: description };
}

/**
 * Months count from 0, so 5 is June. Noon local time keeps the weekday clear of midnight.
 */
const monday = new Date(2026, 5, 8, 12);
const sunday = new Date(2026, 5, 14, 12);

describe('MetaDataHelper.getOpeningHoursMetaData', () => {
  // Wednesday, at index 2, has no intervals and serves the closed case.
  const full = week([[['09:00', '12:00'], ['14:00', '18:00']], [['10:00', '16:00']], null, null, null, null, [['11:00', '15:00']]]);

  it.each([
    ['a Monday takes the first day, its intervals one per line', monday, '09:00 - 12:00\n14:00 - 18:00', false],
    ['a Sunday takes the seventh day', sunday, '11:00 - 15:00', false],
    ['a day without intervals is closed, highlighted', new Date(2026, 5, 10, 12), 'Geschlossen', true],
  ])('%s', (_case, today, text, highlighted) => {
    // The description is filled in as well, which shows that a usable week wins over it.
    const [row, ...rest] = MetaDataHelper.getOpeningHoursMetaData(place(full, 'Nach Vereinbarung'), today);
    expect(rest).toEqual([]);
    expect(row).toMatchObject({ text, highlighted });
  });

  it.each([
    ['a week without any interval', week([null, null, null, null, null, null, null]), 'Nach Vereinbarung', ['Nach Vereinbarung']],
    ['fewer than seven days, even with intervals', full.slice(0, 6), 'Nach Vereinbarung', ['Nach Vereinbarung']],
    ['more than seven days', [...full, full[0]!], 'Nach Vereinbarung', ['Nach Vereinbarung']],
    ['no week and an empty description', null, '', []],
    ['no week and no description', null, undefined, []],
  ])('falls back to the description for %s', (_case, days, description, texts) => {
    // A description row is not highlighted, unlike the closed one.
    expect(MetaDataHelper.getOpeningHoursMetaData(place(days, description), monday).map((row) => [row.text, row.highlighted])).toEqual(
      texts.map((text) => [text, false]),
    );
  });
});
