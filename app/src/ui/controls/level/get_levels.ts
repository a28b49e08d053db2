import { levels } from '../../helpers/level_helper';

/** One level card's look. */
export interface LevelCardModel {
  readonly kind: 'level';
  readonly score: number;
  readonly to: number;
  readonly gender: string;
  readonly opacity: number;
  readonly reached: boolean;
  readonly inProgress: boolean;
  readonly passed: boolean;
}

/** What a timeline item holds besides its lines and marks. */
export type TimelineChild = LevelCardModel | { readonly kind: 'startBanner' } | { readonly kind: 'getMoreBanner' } | { readonly kind: 'party' };

/** One item of the level timeline: its content, its lines, dot and marks. */
export interface TimelineItem {
  readonly child: TimelineChild;
  readonly showDot: boolean;
  readonly showTopLine: boolean;
  readonly topLineDashed: boolean;
  readonly bottomLineDashed: boolean;
  readonly isStart: boolean;
  readonly isFinish: boolean;
  readonly finishReached: boolean;
  readonly width: number;
  readonly topLineHeight: number;
}

const lastRow = levels[levels.length - 1]!;

/**
 * The timeline of a user with `score` points: one card per level row, each standing for the level
 * its threshold gives, the start banner ahead of a beginner, the get-more banner after the card of
 * the level held, or the party picture at the top level.
 */
export function getLevels(gender: string, score: number, width: number): TimelineItem[] {
  const isStart = score < 10;
  const isMax = score >= lastRow.to;
  const nearEnd = score >= lastRow.from;
  let bannerAt: number | undefined;
  const items: TimelineItem[] = levels.map((row, p) => {
    const last = p === levels.length - 1;
    const next = levels[p + 1];
    const reached = last || next === undefined ? score >= row.to : score >= row.to && score < next.to;
    if (reached && !last) bannerAt = p + 2;
    const inProgress = score >= row.from && score < row.to;
    const passed = score > row.to;
    return {
      child: { kind: 'level', score, to: row.to, gender, opacity: passed || reached || inProgress ? 1 : 0.7, reached, inProgress, passed: passed || isMax },
      showDot: true,
      showTopLine: true,
      topLineHeight: reached ? 92 : 50,
      topLineDashed: passed || reached ? false : !isMax,
      bottomLineDashed: passed && !reached ? false : !isMax,
      isStart: row.from === 0 && !isStart,
      isFinish: last && (!nearEnd || isMax),
      finishReached: isMax,
      width,
    };
  });
  const banner = { showDot: false, isStart: false, finishReached: false, width, bottomLineDashed: true, topLineHeight: 40 } as const;
  if (isStart) {
    items.unshift({ ...banner, child: { kind: 'startBanner' }, showTopLine: false, topLineDashed: false, isFinish: false });
  } else if (!isMax) {
    items.splice(bannerAt ?? items.length, 0, { ...banner, child: { kind: 'getMoreBanner' }, showTopLine: true, topLineDashed: true, isFinish: nearEnd });
  } else {
    items.push({ ...banner, child: { kind: 'party' }, showTopLine: false, topLineDashed: false, bottomLineDashed: false, isFinish: false, topLineHeight: 0 });
  }
  return items;
}
