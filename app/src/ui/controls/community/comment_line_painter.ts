/** A point in the coordinates of a comment's body row. */
export interface LinePoint {
  readonly x: number;
  readonly y: number;
}

/** The middle of the body row's 50 wide left column. */
export const lineX = 25;
/** Where the line ends, and its only lower dot sits, while the answers are hidden. */
export const collapsedEndOffset = 22;
/** The dots' diameter; the line's width is 1. */
export const dotDiameter = 9;

/** The line's first dot: half the first text line's height at the text scale. */
export function firstDotYOf(textScale: number, lineHeightFactor: number): number {
  return (14 * textScale * lineHeightFactor) / 2;
}

/**
 * The line and dots beside a main comment with answers. The answers' measured heights (in the
 * order their views were first laid out) place one dot each, counted up from the row's bottom;
 * without any, the line ends 22 above the bottom with a dot there.
 */
export class CommentLinePainter {
  constructor(
    readonly firstDotY: number,
    /** The answers' heights as measured so far; the list itself, so later measurements count. */
    readonly replyHeights: readonly number[],
  ) {}

  /** The line from the first dot down to its end. */
  line(size: { readonly height: number }): { readonly from: LinePoint; readonly to: LinePoint } {
    const last = this.replyHeights.at(-1);
    const yEnd = size.height - (last ?? collapsedEndOffset);
    return { from: { x: lineX, y: this.firstDotY }, to: { x: lineX, y: yEnd } };
  }

  /** The dots below the first: one per answer from the last one up, or the one of hidden answers. */
  calculatePoints(size: { readonly height: number }): LinePoint[] {
    if (this.replyHeights.length === 0) return [{ x: lineX, y: size.height - collapsedEndOffset }];
    const points: LinePoint[] = [];
    let sum = 0;
    for (let i = this.replyHeights.length - 1; i >= 0; i--) {
      sum += this.replyHeights[i] ?? 0;
      points.push({ x: lineX, y: size.height - sum });
    }
    return points;
  }

  /** Every dot, the first included. */
  dots(size: { readonly height: number }): LinePoint[] {
    return [{ x: lineX, y: this.firstDotY }, ...this.calculatePoints(size)];
  }
}

/**
 * The heights of a main comment's answers, in the order their first layouts report them; emptied
 * each time the answers are shown or hidden. The painter reads the list itself.
 */
export class ReplyHeights {
  readonly #list: number[] = [];

  get list(): readonly number[] {
    return this.#list;
  }

  add(height: number | undefined): void {
    this.#list.push(height ?? 0);
  }

  clear(): void {
    this.#list.length = 0;
  }
}
