/*
 * Tests the layout decisions first as a pure function of width and text scale, then through the
 * getters that read the live window, and last the sizes derived from the width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BreakpointHelper, breakpointsFor } from './breakpoint_helper';
import { ResponsiveHelper } from './responsive_helper';
import { setPlatformTextScale } from './window_metrics';

describe('breakpoints', () => {
  // The tablet test is "above 599", so 599.5 already passes. A scale of exactly 1.35 or 1.8 is no
  // longer below its limit, and NaN fails each comparison.
  it.each([
    // width, text scale, isTablet, isScaledBelowBreakPoint, showAll, showAuthorButton
    [599, 1.0, false, true, true, true],
    [599.5, 1.0, true, true, true, true],
    [600, 1.0, true, true, true, true],
    [360, 1.35, false, false, false, true],
    [700, 1.35, true, false, true, true],
    [360, 1.5, false, false, false, true],
    [360, 1.8, false, false, false, false],
    [700, 1.8, true, false, true, true],
    [NaN, 1.0, false, true, true, true],
    [360, NaN, false, false, false, false],
  ])('width %f at scale %f', (width, scale, isTablet, scaledBelow, showAll, showAuthor) => {
    expect(breakpointsFor(width, scale)).toEqual({
      isTablet,
      isScaledBelowBreakPoint: scaledBelow,
      showAll,
      showAuthorButton: showAuthor,
    });
  });

  // The text scale outlives a test, so it goes back to 1.0 for the next one.
  afterEach(() => setPlatformTextScale(1.0));

  // No resize event is sent: each getter reads the window afresh.
  it('reads the window itself at the moment of the call', () => {
    window.innerWidth = 1024;
    expect(BreakpointHelper.isTablet).toBe(true);
    window.innerWidth = 400;
    setPlatformTextScale(1.5);
    expect(BreakpointHelper.isTablet).toBe(false);
    expect(BreakpointHelper.showAll).toBe(false);
    expect(BreakpointHelper.showAuthorButton).toBe(true);
  });
});

describe('responsive sizes', () => {
  it.each([
    [360, 1.0, 46],
    [599, 1.0, 46],
    [600, 1.0, 62],
    [903.9, 1.0, 62],
    [904, 1.0, 78],
    [904, 2.0, 98],
  ])('leading width at %f, scale %f is %f', (width, scale, expected) => {
    expect(ResponsiveHelper.getLeadingIconWidth(width, scale)).toBeCloseTo(expected, 10);
  });

  // The expected sizes follow a width held between 319 and 359, less 16 for the card and 32 for
  // the gallery: 340 gives 324 and 308.
  it.each([
    [100, 303, 287],
    [319, 303, 287],
    [340, 324, 308],
    [359, 343, 327],
    [1200, 343, 327],
  ])('card widths at %i', (width, card, gallery) => {
    expect(ResponsiveHelper.getPOICardWidth(width)).toBe(card);
    expect(ResponsiveHelper.getGalleryCardWidth(width)).toBe(gallery);
  });
});
