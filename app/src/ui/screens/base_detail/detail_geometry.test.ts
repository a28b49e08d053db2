/*
 * Checks the header's pure geometry functions against hand-computed numbers, without rendering.
 * Nearly all cases share one geometry, text scale 1 with a top inset of 24, and sit on or next to
 * the offsets where a formula changes branch.
 */
import { describe, expect, it } from 'vitest';
import {
  actionButtonRect,
  backButtonFade,
  backButtonPlace,
  collapseGeometry,
  floatingActionTop,
  headerCardLift,
  headerHeight,
  menuScrollTarget,
  shieldActive,
  titlePlacement,
} from './detail_geometry';

describe('detail scaffold geometry', () => {
  // Toolbar 20 + 16 + 24 = 60, collapsed 60 + 20 = 80, distance 547 - 80 = 467.
  const g = collapseGeometry(1, 24);

  it('collapses a header of 547 to the toolbar and the title bar', () => {
    expect(g).toMatchObject({ toolbar: 60, collapsed: 80, distance: 467, titleBand: 40 });
    expect(collapseGeometry(1.5, 0)).toMatchObject({ toolbar: 46, collapsed: 76, distance: 471, titleBand: 60 });
  });

  // The band starts at 467 - 40 = 427. At 437 the title has slid 10 of 20, so half of the 72 wide
  // spacer is open. At 446 the blend reaches 19 / 20 = 0.95 and snaps to the settled place.
  it.each([
    [0, { blend: 0, dx: 0, dy: 0, settled: false, spacer: 0 }],
    [426.9, { blend: 0, dx: 0, dy: 0, settled: false, spacer: 0 }],
    [427, { blend: 0, dx: 0, dy: 0, settled: false, spacer: 0 }],
    [437, { blend: 0.5, dx: 10, dy: 0, settled: false, spacer: 36 }],
    [445, { blend: 0.9, dx: 18, dy: 0, settled: false, spacer: 64.8 }],
    [446, { blend: 1, dx: 20, dy: -8, settled: true, spacer: 72 }],
    [471, { blend: 1, dx: 20, dy: -8, settled: true, spacer: 72 }],
  ])('places the title at offset %d', (p, placement) => {
    const got = titlePlacement(g, p);
    expect(got.settled).toBe(placement.settled);
    for (const key of ['blend', 'dx', 'dy', 'spacer'] as const) expect(got[key]).toBeCloseTo(placement[key], 9);
  });

  // The lift rounds the offset up first: 10.2 counts as 11, and 11 × 0.74 = 8.14. It goes on
  // growing after the collapse, while the height stops at 80.
  it.each([
    [-30, 577, 0],
    [0, 547, 0],
    [10.2, 536.8, 8.14],
    [100, 447, 74],
    [467, 80, 345.58],
    [900, 80, 666],
  ])('at offset %d the header is %d high and its card lifted by %d', (p, height, lift) => {
    expect(headerHeight(g, p)).toBeCloseTo(height, 9);
    expect(headerCardLift(p)).toBeCloseTo(lift, 9);
  });

  it('pins the action button under the collapsed bar, at the side margin', () => {
    // Left is 390 - 16 - 16 - 56 = 302, top 80 - 28 = 52.
    expect(actionButtonRect(g, 390, 16)).toMatchObject({ left: 302, top: 52, right: 358, bottom: 108 });
    expect(actionButtonRect(g, 820, 32)).toMatchObject({ left: 716, top: 52 });
  });

  // With the card's top at 460 the action starts at 432. At 400 it has risen 380 and meets the
  // pinned 52 exactly, which already counts as not extended.
  it.each([
    [0, 432, true],
    [200, 242, true],
    [400, 52, false],
    [1000, 52, false],
  ])('at offset %d the floating action stands at %d (extended: %s)', (p, top, extended) => {
    const got = floatingActionTop(g, 460, p);
    expect(got.top).toBeCloseTo(top, 9);
    expect(got.extended).toBe(extended);
  });

  it.each([
    [0, 1, false],
    [427, 1, false],
    [447, 0.5, false],
    [467, 0, false],
    [468, -0.025, true],
  ])('at offset %d the back button keeps %d of its disc; shield %s', (p, fade, shield) => {
    expect(backButtonFade(g, p)).toBeCloseTo(fade, 9);
    expect(shieldActive(g, p)).toBe(shield);
  });

  it('places the back button by the margin and the top inset', () => {
    // Left is 16 - (48 - 30) / 2 = 7, top 24 - 4 + 8 = 28.
    expect(backButtonPlace(g, 16, 24)).toEqual({ left: 7, top: 28 });
  });

  it('scrolls to just past the collapse before the menu opens, unless it is there already', () => {
    // The target is 467 + 8 = 475; standing exactly on it needs no scroll.
    expect(menuScrollTarget(g, 0)).toBe(475);
    expect(menuScrollTarget(g, 474)).toBe(475);
    expect(menuScrollTarget(g, 475)).toBeUndefined();
  });
});
