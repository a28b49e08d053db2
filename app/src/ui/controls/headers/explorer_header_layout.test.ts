/*
 * Pins the header's geometry functions to worked numbers on a phone and a tablet, concentrating on
 * the values where a result switches: the 600 width, the collapse point, the start and end of the
 * fade, and the 904 width.
 */
import { describe, expect, it } from 'vitest';
import { actionsTrailingSpace, appBarIsCollapsed, collapseOffset, expandedHeight, headerFadeOut, headerFadedOffset, scrolledHeaderHeight } from './explorer_header_layout';

/**
 * Less the insets and 58, this leaves 705, the figure the expectations below build on.
 */
const phone = { width: 400, height: 844, topInset: 47, bottomInset: 34 };
const tablet = { width: 700, height: 1000, topInset: 20, bottomInset: 0 };

describe('explorer header geometry', () => {
  it('fills a phone and takes 70 % of a wider screen, less the insets and 58', () => {
    expect(expandedHeight(phone)).toBe(844 - 47 - 58 - 34);
    expect(expandedHeight(tablet)).toBeCloseTo(0.7 * (1000 - 20 - 58));
    expect(expandedHeight({ ...phone, width: 599 })).toBe(705);
    expect(expandedHeight({ ...phone, width: 600 })).toBeCloseTo(0.7 * 705);
  });

  it('collapses exactly at the scrolled header height and the arrow goes one past it', () => {
    const scrolled = scrolledHeaderHeight(phone);
    expect(scrolled).toBe(705 - 56);
    expect(appBarIsCollapsed(scrolled - 0.5, phone)).toBe(false);
    expect(appBarIsCollapsed(scrolled, phone)).toBe(true);
    expect(collapseOffset(phone)).toBe(scrolled + 1);
  });

  it.each([
    [0, 0],
    [421, 0],
    [422, 0],
    [633, 0.25],
    [844 * 0.75, 0.25],
    [1266, 1],
    [5000, 1],
  ])('at offset %d the expanded content has faded by %d', (offset, fade) => {
    // With a height of 844 the fade starts at 422, so offset 633 gives (633 - 422) / 844 = 0.25,
    // and 1266 gives exactly 1.
    expect(headerFadeOut(844, offset)).toBeCloseTo(fade);
  });

  it('has faded out fully from the faded offset on', () => {
    // One pixel earlier the fade is 843 / 844, still short of 1.
    expect(headerFadeOut(844, headerFadedOffset(844) - 1)).toBeLessThan(1);
    expect(headerFadeOut(844, headerFadedOffset(844))).toBe(1);
  });

  it.each([
    [390, 0],
    [599, 0],
    [600, 16],
    [903, 16],
    [904, 32],
  ])('leaves %d wide screens a trailing space of %d', (width, space) => {
    expect(actionsTrailingSpace(width)).toBe(space);
  });
});
