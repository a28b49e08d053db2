/*
 * Checks the small rules shared by the community screens: where banners go, when the next page is
 * asked for, and which icon, text and dates a project's rows show. All of them are plain
 * functions, so the tests pass in values and compare results without drawing anything. As in the
 * details, the expected dates are Berlin dates.
 */
import { DateTime } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { bannerBefore, projectCardRows, statusGlyph, wantsNextPage } from './community_parts';

describe('banners between the project cards', () => {
  // Indexes count from 0, so 5 is the sixth card. A quick filter leaves just one banner, at index
  // 5, which is why index 10 gives none under either filter.
  it.each([
    // index, quick filter, banner
    [5, undefined, 'meetup'],
    [10, undefined, 'ideas'],
    [5, 'Treff', 'meetup'],
    [10, 'Treff', undefined],
    [5, 'Ideenschmiede', 'ideas'],
    [10, 'Ideenschmiede', undefined],
    [0, undefined, undefined],
    [4, undefined, undefined],
    [6, undefined, undefined],
    [15, undefined, undefined],
  ] as const)('row %i under %s gets %s', (index, quickFilter, banner) => {
    expect(bannerBefore(index, quickFilter)).toBe(banner);
  });

  it('asks for the next page from the last four rows only', () => {
    // With 25 rows loaded the rule is `index > 20`: row 20 doesn't ask yet, row 21 is the first
    // that does.
    expect([0, 20, 21, 22, 24].map((i) => wantsNextPage(i, 25))).toEqual([false, false, true, true, true]);
    // A list of four rows or fewer asks from its first row on.
    expect(wantsNextPage(0, 4)).toBe(true);
  });
});

describe('project card rows', () => {
  it.each([
    ['created', 0xf251],
    ['proposed', 0xf252],
    ['done', 0xf253],
    ['helperrequest', 0xf4c4],
  ])('shows the glyph of status %s', (status, codePoint) => {
    // Only the code point is compared here, not the font family or package of the glyph.
    expect(statusGlyph(status).codePoint).toBe(codePoint);
  });

  it('gives any other status the prohibition sign, labelled by the same rule', () => {
    expect(statusGlyph('archived')).toEqual(lineAwesome('ban'));
    // The label's key is built from the raw status, so an unknown one still gets a row instead of
    // being dropped.
    const rows = projectCardRows({ projecttimeStart: undefined, projecttimeEnd: undefined, status: 'archived' });
    expect(rows.map((r) => r.text)).toEqual([tr('community.project_status.archived')]);
  });

  it('shows the project time in local time, as the details do, and the start alone without an end', () => {
    // 23:30 UTC is already the next day in Berlin.
    const start = DateTime.parse('2026-03-01T23:30:00.000Z');
    // Ten o'clock UTC falls on the same day in Berlin, so of the two dates only the start moves on
    // by one.
    const end = DateTime.parse('2026-03-05T10:00:00.000Z');
    const both = projectCardRows({ projecttimeStart: start, projecttimeEnd: end, status: 'done' });
    expect(both.map((r) => r.text)).toEqual([`2. ${tr('months.short.3')} 2026 - 5. ${tr('months.short.3')} 2026`, tr('community.project_status.done')]);
    const startOnly = projectCardRows({ projecttimeStart: start, projecttimeEnd: undefined, status: undefined });
    expect(startOnly.map((r) => r.text)).toEqual([`2. ${tr('months.short.3')} 2026`]);
    expect(startOnly.every((r) => !r.highlighted)).toBe(true);
  });

  it('has no rows without a start and with an empty status', () => {
    // An empty status counts as absent; otherwise it would give a row with the prohibition sign.
    expect(projectCardRows({ projecttimeStart: undefined, projecttimeEnd: undefined, status: '' })).toEqual([]);
  });
});
