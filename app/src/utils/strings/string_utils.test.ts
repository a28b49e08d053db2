/*
 * Checks the date texts, the small string helpers and the JSON map reader against fixed calendar
 * fields. Month and weekday names are fetched through the same translation function the code uses,
 * so the expectations follow the translations and pin just the layout around them.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n';
import { StringExtension, StringUtils } from './string_utils';

// 5 March 2025, 09:07, a Wednesday; and 17 October 2025, a Friday.
const march5 = { year: 2025, month: 3, day: 5, hour: 9, minute: 7, weekday: 3 };
/**
 * Two-digit day, month and hour, against the one-digit ones above, where 9:07 needs padding to
 * 09:07.
 */
const october17 = { year: 2025, month: 10, day: 17, hour: 23, minute: 30, weekday: 5 };
const mar = tr('months.short.3');
const oct = tr('months.short.10');

describe('StringUtils date texts', () => {
  it('builds each text from the calendar fields and the translated names', () => {
    // Guards the test itself: if tr merely echoed its key, both sides of the expectations below
    // would agree without any translation.
    expect(mar).not.toBe('months.short.3');
    expect(StringUtils.formatDate(march5)).toBe(`5. ${mar} 2025 \u00B7 09:07`);
    expect(StringUtils.formatDate(march5, { onlyDate: true })).toBe(`5. ${mar} 2025`);
    expect(StringUtils.formatDateWithDay(march5)).toBe(`5. ${mar} 2025`);
    expect(StringUtils.formatEventDate(march5)).toBe(`${tr('weekdays.numbers.3')} 5. ${mar} 2025`);
    expect(StringUtils.formatDate2(march5)).toBe(`5. ${mar} 2025`);
    expect(StringUtils.formatDate2(march5, october17)).toBe(`5. ${mar} 2025 \u00B7 17. ${oct} 2025`);
    expect(StringUtils.formatDateWithMinus(march5, october17)).toBe(`5. ${mar} 2025 - 17. ${oct} 2025`);
  });

  it('shows the fields as the value carries them', () => {
    expect(StringUtils.formatDate(october17)).toBe(`17. ${oct} 2025 \u00B7 23:30`);
    expect(StringUtils.formatEventDate(october17)).toBe(`${tr('weekdays.numbers.5')} 17. ${oct} 2025`);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [23, '23'],
  ])('toTowDigit(%i) is %s', (n, text) => {
    expect(StringUtils.toTowDigit(n)).toBe(text);
  });

  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and "local" stays whole.
  it.each([
    ['Flavor.production', 'production'],
    ['a.b.c', 'c'],
    ['local', 'local'],
    ['trailing.', ''],
  ])('enumName(%j) is %j', (text, name) => {
    expect(StringUtils.enumName(text)).toBe(name);
  });
});

describe('StringExtension', () => {
  it('puts a zero-width space around every character, keeping surrogate pairs whole', () => {
    expect(StringExtension.spaceFreeString('ab')).toBe('\u200Ba\u200Bb\u200B');
    expect(StringExtension.spaceFreeString('')).toBe('\u200B');
    expect(StringExtension.spaceFreeString('a\u{1F600}')).toBe('\u200Ba\u200B\u{1F600}\u200B');
  });

  it('makes a date range unbreakable', () => {
    const text = StringExtension.nonBreakingDate('5 März - 7 März');
    expect(text).toBe('5\u00A0März\u00A0\u2011\u00A07\u00A0März');
    expect(text).not.toMatch(/[ -]/);
  });

  it('reads JSON object texts only', () => {
    expect([...StringExtension.getMapFromJsonString('{"a":"x","b":2}')]).toEqual([
      ['a', 'x'],
      ['b', 2],
    ]);
    // An array and null also have typeof "object", so they need their own checks; "{broken"
    // already fails in JSON.parse, whose message names JSON too.
    for (const text of ['[1]', '"a"', 'null', '3', '{broken']) {
      expect(() => StringExtension.getMapFromJsonString(text)).toThrow(/JSON/);
    }
  });
});
