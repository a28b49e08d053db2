/*
 * Checks the pure functions that size, collapse and fade the header, together with the colours
 * HeaderColors derives from their results. Most cases use a card 150 high at text scale 1 with a
 * top inset of 24, and the expected numbers follow from the constants in the layout module.
 * Changing a constant there means working these numbers out again.
 */
import { describe, expect, it } from 'vitest';
import { black, white, withOpacity } from '../../appearance/color';
import { darkColorScheme, lightColorScheme } from '../../appearance/korvane_color_scheme';
import { HeaderColors } from './header_colors';
import {
  actionButtonOpacity,
  actionsGoneOffset,
  cardCollapse,
  cardShadowOpacity,
  collapseStart,
  collapsedTotalHeight,
  fadeBottom,
  openHeight,
  titleGap,
} from './service_news_header_layout';

describe('service and news header maths', () => {
  // The pinned height is twice 20 × scale plus 16 plus the inset: 20 + 20 + 16 + 24 = 80, and 30 +
  // 30 + 16 + 0 = 76. The open height is 275 + card − 86, so a card of 150 gives 339.
  it('pins an 80-high header at text scale 1 with a top inset of 24, and opens by the measured card', () => {
    expect(collapsedTotalHeight(1, 24)).toBe(80);
    expect(collapsedTotalHeight(1.5, 0)).toBe(76);
    expect(openHeight(150)).toBe(339);
    expect(openHeight(100)).toBe(289);
  });

  // Card 150 high, scale 1, inset 24: open 339, the collapse starts at 339 − 80 − 0.28 × 339 = 164.08.
  const start = collapseStart(150, 1, 24);
  // The collapse runs over 3 × 20 = 60 pixels, so 30 past the start is halfway. The rows at 56.4
  // and 57 sit on either side of the 0.95 threshold, where visibility drops from 0.06 straight to
  // 0 and the collapsed form takes over. Offset 164 lies just before the start, and 900 shows
  // progress held at 1.
  it.each([
    { offset: -40, progress: 0, visibility: 1, collapsed: false },
    { offset: 0, progress: 0, visibility: 1, collapsed: false },
    { offset: 164, progress: 0, visibility: 1, collapsed: false },
    { offset: start + 30, progress: 0.5, visibility: 0.5, collapsed: false },
    { offset: start + 56.4, progress: 0.94, visibility: 0.06, collapsed: false },
    { offset: start + 57, progress: 0.95, visibility: 0, collapsed: true },
    { offset: 900, progress: 1, visibility: 0, collapsed: true },
  ])('at offset $offset the card has progress $progress and visibility $visibility', ({ offset, progress, visibility, collapsed }) => {
    const c = cardCollapse(offset, 150, 1, 24);
    expect(c.progress).toBeCloseTo(progress, 6);
    expect(c.visibility).toBeCloseTo(visibility, 6);
    expect(c.collapsed).toBe(collapsed);
  });

  // At scale 2 the card area is 40 high, so the collapse takes 120 pixels and 60 is half of it.
  // The 96 is the pinned height, 40 + 40 + 16, with no inset.
  it('runs the collapse over three card-area heights at a larger text scale', () => {
    const begin = collapseStart(150, 2, 0);
    expect(begin).toBeCloseTo(339 - 96 - 0.28 * 339, 9);
    expect(cardCollapse(begin + 60, 150, 2, 0).progress).toBeCloseTo(0.5, 9);
    expect(cardCollapse(begin + 120, 150, 2, 0).collapsed).toBe(true);
  });

  // Rounding comes before the factor: 10.2 becomes 11, and 11 × 0.74 = 8.14. A pull past the top
  // gives a negative product, which is held at 0.
  it('moves the fade at 0.74 of the offset rounded up, never below the foot', () => {
    expect(fadeBottom(-30)).toBe(0);
    expect(fadeBottom(0)).toBe(0);
    expect(fadeBottom(10.2)).toBeCloseTo(8.14, 9);
    expect(fadeBottom(100)).toBeCloseTo(74, 9);
  });

  // The opacity is not clamped below: at 300 it is 1 − 111 / 80, about −0.39. The last two lines
  // tie actionsGoneOffset to the formula, since the buttons stop following the scroll there.
  it('fades the action buttons from offset 189 over 80 pixels', () => {
    expect(actionButtonOpacity(0)).toBe(1);
    expect(actionButtonOpacity(188.9)).toBe(1);
    expect(actionButtonOpacity(229)).toBeCloseTo(0.5, 9);
    expect(actionButtonOpacity(269)).toBeCloseTo(0, 9);
    expect(actionButtonOpacity(300)).toBeLessThan(0);
    expect(actionButtonOpacity(actionsGoneOffset - 1)).toBeGreaterThan(0);
    expect(actionButtonOpacity(actionsGoneOffset)).toBeLessThanOrEqual(0);
  });

  // Opacities outside 0 to 1 have to be accepted here, because actionButtonOpacity goes negative:
  // 3 gives the same circle as 1, and −0.2 a fully transparent one.
  it('draws the buttons dark over the picture and plain once it has gone', () => {
    expect(HeaderColors.actionCircle(1)).toBe(withOpacity(black, 0.4));
    expect(HeaderColors.actionCircle(3)).toBe(withOpacity(black, 0.4));
    expect(HeaderColors.actionCircle(0.5)).toBe(withOpacity(black, 0.2));
    expect(HeaderColors.actionCircle(-0.2)).toBe(0);
    expect(HeaderColors.actionGlyph(lightColorScheme, 1)).toBe(white);
    expect(HeaderColors.actionGlyph(lightColorScheme, -1)).toBe(lightColorScheme.onSurface);
    expect(HeaderColors.actionGlyph(darkColorScheme, 0.5)).toBe(white);
  });

  // The shadow is (visibility − 0.5) / 0.5 held between 0 and 0.5, so it is at full strength from
  // 0.75 up and gone at 0.5, well before the card itself.
  it('fades the card and its shadow with the visibility and makes room for the buttons', () => {
    expect(cardShadowOpacity(1)).toBe(0.5);
    expect(cardShadowOpacity(0.75)).toBe(0.5);
    expect(cardShadowOpacity(0.6)).toBeCloseTo(0.2, 9);
    expect(cardShadowOpacity(0.3)).toBe(0);
    expect(HeaderColors.card(lightColorScheme, 0.5)).toBe(withOpacity(white, 0.5));
    expect(HeaderColors.card(darkColorScheme, 0)).toBe(0);
    expect(HeaderColors.card(darkColorScheme, 1)).toBe(darkColorScheme.surface);
    expect(titleGap(1, 1)).toBe(0);
    expect(titleGap(0, 1.5)).toBe(96);
  });
});
