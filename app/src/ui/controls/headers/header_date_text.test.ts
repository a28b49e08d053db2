/*
 * Checks headerDateText against the runtime's own German long format for four days of each month;
 * day 1 must read "01.", and noon avoids midnight shifts.
 */
import { describe, expect, it } from 'vitest';
import { headerDateText } from './header_explorer_screen';

describe('the explorer header date', () => {
  it('reads like the German long date format on every month, with a two-digit day', () => {
    const long = new Intl.DateTimeFormat('de-DE', { day: '2-digit', month: 'long' });
    for (let month = 0; month < 12; month++) {
      for (const day of [1, 9, 10, 28]) {
        const date = new Date(2026, month, day, 12);
        expect(headerDateText(date)).toBe(long.format(date));
      }
    }
  });
});
