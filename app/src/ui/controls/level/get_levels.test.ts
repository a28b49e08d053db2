/*
 * Pins how getLevels turns a score into an ordered timeline, from a beginner's 5 points to far
 * past the last threshold, and checks that the reward text colour keeps enough contrast. Small
 * helpers reduce a timeline to comparable parts: the order of its items, one card found by its
 * threshold, and that card's state. Several cases sit exactly on a threshold, because a score
 * equal to a row's `to` already holds that level without having passed it, except at the top. Some
 * also check that openingItem gives a matching index for the same score.
 */
import { describe, expect, it } from 'vitest';
import { type LevelCardModel, type TimelineItem, getLevels } from './get_levels';
import { openingItem } from './custom_timeline';
import { darkColorScheme, lightColorScheme } from '../../appearance/korvane_color_scheme';
import { contrastRatio } from '../buttons/control_colors';
import { rewardTextColor } from './level_colors';

/**
 * Level cards become `card` plus their threshold, so one array comparison covers both which items
 * exist and their order.
 */
const kinds = (items: readonly TimelineItem[]): string[] => items.map((i) => (i.child.kind === 'level' ? `card${i.child.to}` : i.child.kind));
/**
 * The cast hides the undefined that find gives when no card matches, so `to` has to be the upper
 * bound of an existing level row.
 */
const card = (items: readonly TimelineItem[], to: number): TimelineItem & { child: LevelCardModel } =>
  items.find((i) => i.child.kind === 'level' && i.child.to === to) as TimelineItem & { child: LevelCardModel };
const flags = (item: TimelineItem & { child: LevelCardModel }) => {
  const { reached, inProgress, passed, opacity } = item.child;
  return { reached, inProgress, passed, opacity };
};

describe('getLevels', () => {
  it('heads a beginner with the start banner, the first card in progress and the finish under the last', () => {
    const items = getLevels('diverse', 5, 358);
    expect(kinds(items)).toEqual(['startBanner', 'card10', 'card50', 'card150', 'card300', 'card450']);
    expect(flags(card(items, 10))).toEqual({ reached: false, inProgress: true, passed: false, opacity: 1 });
    // The first row carries the start mark only from 10 points on; below that the start banner
    // heads the list instead.
    expect(card(items, 10).isStart).toBe(false);
    expect(items.filter((i) => i.isFinish)).toEqual([card(items, 450)]);
    expect(card(items, 450).finishReached).toBe(false);
    expect(items[0]).toMatchObject({ showDot: false, showTopLine: false, bottomLineDashed: true });
    expect(openingItem(5)).toBe(0);
  });

  it('puts the get-more banner after the card in progress once a level is held', () => {
    const items = getLevels('female', 10, 358);
    // Row 0 is held, so the banner goes in at index 0 + 2 = 2, behind card10 and the card in
    // progress, card50.
    expect(kinds(items)).toEqual(['card10', 'card50', 'getMoreBanner', 'card150', 'card300', 'card450']);
    expect(flags(card(items, 10))).toEqual({ reached: true, inProgress: false, passed: false, opacity: 1 });
    expect(card(items, 10)).toMatchObject({ isStart: true, topLineHeight: 92 });
    expect(flags(card(items, 50)).inProgress).toBe(true);
    expect(flags(card(items, 150)).opacity).toBe(0.7);
    expect(openingItem(10)).toBe(0);
  });

  it('at exactly 50 points holds the second card with a solid line above and a dashed one below', () => {
    const items = getLevels('male', 50, 358);
    expect(flags(card(items, 50))).toEqual({ reached: true, inProgress: false, passed: false, opacity: 1 });
    // The held card is where the line changes: solid down to it, dashed from it onwards.
    expect(card(items, 50)).toMatchObject({ topLineDashed: false, bottomLineDashed: true });
    expect(card(items, 10)).toMatchObject({ topLineDashed: false, bottomLineDashed: false });
    expect(flags(card(items, 10)).passed).toBe(true);
    expect(flags(card(items, 150)).inProgress).toBe(true);
    expect(openingItem(50)).toBe(1);
  });

  it('at 60 points dims the cards ahead and dashes their lines', () => {
    const items = getLevels('diverse', 60, 358);
    // With 50 <= 60 < 150 row 1 is held, which puts the banner at index 3, behind card150.
    expect(kinds(items)).toEqual(['card10', 'card50', 'card150', 'getMoreBanner', 'card300', 'card450']);
    for (const to of [300, 450]) expect(card(items, to)).toMatchObject({ topLineDashed: true, bottomLineDashed: true, child: { opacity: 0.7 } });
  });

  it('at 300 points lets the banner after the last card carry the finish mark', () => {
    const items = getLevels('diverse', 300, 358);
    // Holding row 3 gives index 5, the length of the card list, so the insertion appends the
    // banner.
    expect(kinds(items)).toEqual(['card10', 'card50', 'card150', 'card300', 'card450', 'getMoreBanner']);
    expect(flags(card(items, 300)).reached).toBe(true);
    expect(flags(card(items, 450)).inProgress).toBe(true);
    expect(card(items, 450).isFinish).toBe(false);
    expect(items.at(-1)).toMatchObject({ isFinish: true, finishReached: false, showTopLine: true, topLineDashed: true });
  });

  // 450 is not greater than its own threshold, so there the last card counts as passed only
  // because the top level is reached; 100000 also passes by plain comparison.
  it.each([450, 100000])('at %i points holds the last card, every line solid, the dark finish and the party picture', (score) => {
    const items = getLevels('diverse', score, 358);
    expect(kinds(items)).toEqual(['card10', 'card50', 'card150', 'card300', 'card450', 'party']);
    expect(flags(card(items, 450))).toMatchObject({ reached: true, passed: true });
    for (const to of [10, 50, 150, 300]) expect(flags(card(items, to)).passed).toBe(true);
    const cards = items.filter((i) => i.child.kind === 'level');
    expect(cards.every((i) => !i.topLineDashed && !i.bottomLineDashed)).toBe(true);
    expect(card(items, 450)).toMatchObject({ isFinish: true, finishReached: true });
    expect(openingItem(score)).toBe(4);
  });
});

describe('rewardTextColor', () => {
  it.each([
    ['light', lightColorScheme.surface],
    ['dark', darkColorScheme.surface],
  ] as const)('keeps the reward blue readable as small text on the %s surface', (brightness, surface) => {
    // The colour moves towards black or white in at most ten steps and stops at the first shade
    // that reaches 4.5.
    expect(contrastRatio(rewardTextColor(brightness, surface), surface)).toBeGreaterThanOrEqual(4.5);
  });
});
