/*
 * Checks the geometry of the comment line with plain numbers in a row 300 high, without drawing.
 * Vertical positions grow downwards, so a height counted from the bottom is subtracted from 300.
 */
import { describe, expect, it } from 'vitest';
import { CommentLinePainter, ReplyHeights, firstDotYOf } from './comment_line_painter';

describe('comment line and dots', () => {
  const size = { height: 300 };

  it('with the answers hidden, runs from the first dot to 22 above the bottom with a dot there', () => {
    const painter = new CommentLinePainter(10, []);
    expect(painter.line(size)).toEqual({ from: { x: 25, y: 10 }, to: { x: 25, y: 278 } });
    expect(painter.dots(size)).toEqual([
      { x: 25, y: 10 },
      { x: 25, y: 278 },
    ]);
  });

  it('places one dot per answer, counted up from the bottom from the last answer, and ends the line at the last one', () => {
    const painter = new CommentLinePainter(10, [80, 60, 40]);
    expect(painter.line(size).to).toEqual({ x: 25, y: 260 });
    // Heights add up from the last answer: 40, then 100, then 180, which gives 260, 200 and 120.
    expect(painter.calculatePoints(size).map((p) => p.y)).toEqual([260, 200, 120]);
  });

  it('reads the heights list itself, so heights measured after it was made count', () => {
    const heights = new ReplyHeights();
    const painter = new CommentLinePainter(10, heights.list);
    heights.add(50);
    heights.add(undefined);
    // An undefined height is stored as 0, so the last dot lies on the bottom edge at 300 and the
    // next at 250.
    expect(painter.calculatePoints(size).map((p) => p.y)).toEqual([300, 250]);
    heights.clear();
    // Clearing empties the same array the painter holds, which brings back the single dot 22 above
    // the bottom.
    expect(painter.calculatePoints(size).map((p) => p.y)).toEqual([278]);
  });

  it('puts the first dot at half the first line of 14 at the text scale', () => {
    expect(firstDotYOf(1, 1.43)).toBeCloseTo(10.01);
    expect(firstDotYOf(2, 1.5)).toBe(21);
  });
});
