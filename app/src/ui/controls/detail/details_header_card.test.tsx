/*
 * Checks that nextEventDateText takes its text from the first event that has a date, and gives
 * undefined when there is none or that date cannot be read.
 */
import { PoiDTO, PoiDTODate } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { nextEventDateText } from './details_header_card';

/**
 * Without `from` the event has no date at all, whereas an empty string still makes one; the two
 * cases are tested apart.
 */
function event(id: string, from?: string): PoiDTO {
  return PoiDTO.create(
    (b) =>
      void Object.assign(b, {
        liked: false, likes: 0, bookmarked: false, bookmarkRef: id, latitude: 47.9, longitude: 12.3, id, name: id, category: 'cat_Event', subCategory: 'sub_Concert',
        date: from === undefined ? undefined : PoiDTODate.create((d) => void (d.from = from)),
      }),
  );
}

describe('nextEventDateText', () => {
  it.each([
    // 23:30 UTC on the 14th is the 15th in local time: the date is read as written.
    ['the first dated event, as written', [event('a'), event('b', '2026-06-14T23:30:00Z'), event('c', '2026-07-01T10:00:00Z')], () => `${tr('weekdays.numbers.7')} 14. ${tr('months.short.6')} 2026`],
    ['no dated event', [event('a')], () => undefined],
    ['a first date that cannot be read', [event('b', 'bald'), event('c', '2026-07-01T10:00:00Z')], () => undefined],
    ['an empty first date', [event('b', ''), event('c', '2026-07-01T10:00:00Z')], () => undefined],
  ])('%s', (_case, events, expected) => {
    // `expected` is a function so that the translations are looked up when the case runs, not
    // while the table is built. The 7 in its weekday key fits 14 June 2026, a Sunday.
    expect(nextEventDateText(events)).toBe(expected());
  });
});
