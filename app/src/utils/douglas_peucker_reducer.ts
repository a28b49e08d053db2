/** A point of a line in any units. */
export interface XYPoint {
  readonly x: number;
  readonly y: number;
}

const squareDistance = (a: XYPoint, b: XYPoint): number => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** Thins a line: a radial pass, then Douglas-Peucker, both with the squared tolerance. */
export const DouglasPeuckerReducer = {
  simplify<P extends XYPoint>(points: readonly P[], tolerance: number): P[] {
    if (points.length < 2) return [...points];
    const squared = tolerance * tolerance;
    return DouglasPeuckerReducer.simplifyDouglasPeucker(DouglasPeuckerReducer.simplifyRadialDistance(points, squared), squared);
  },

  /** Keeps the points farther than the tolerance from the last kept one; the last point when it differs in x and y. */
  simplifyRadialDistance<P extends XYPoint>(points: readonly P[], squaredTolerance: number): P[] {
    let previous = points[0]!;
    const kept: P[] = [previous];
    for (const point of points) {
      if (squareDistance(point, previous) > squaredTolerance) {
        kept.push(point);
        previous = point;
      }
    }
    const last = points[points.length - 1]!;
    if (last.x !== previous.x && last.y !== previous.y) kept.push(last);
    return kept;
  },

  simplifyDouglasPeucker<P extends XYPoint>(points: readonly P[], squaredTolerance: number): P[] {
    if (points.length < 2) return [...points];
    const keep = new Uint8Array(points.length);
    keep[0] = 1;
    keep[points.length - 1] = 1;
    const stack: [number, number][] = [[0, points.length - 1]];
    while (stack.length > 0) {
      const [first, last] = stack.pop()!;
      let farthest = 0;
      let index = -1;
      for (let i = first + 1; i < last; i++) {
        const d = DouglasPeuckerReducer.getSquareSegmentDistance(points[i]!, points[first]!, points[last]!);
        if (d > farthest) {
          farthest = d;
          index = i;
        }
      }
      if (index >= 0 && farthest > squaredTolerance) {
        keep[index] = 1;
        stack.push([first, index], [index, last]);
      }
    }
    return points.filter((_, i) => keep[i] === 1);
  },

  /** Squared distance of a point to a segment; the projection is held to the segment's ends. */
  getSquareSegmentDistance(point: XYPoint, start: XYPoint, end: XYPoint): number {
    let x = start.x;
    let y = start.y;
    const dx = end.x - x;
    const dy = end.y - y;
    if (dx !== 0 || dy !== 0) {
      const t = ((point.x - x) * dx + (point.y - y) * dy) / (dx * dx + dy * dy);
      if (t > 1) {
        x = end.x;
        y = end.y;
      } else if (t > 0) {
        x += dx * t;
        y += dy * t;
      }
    }
    return (point.x - x) ** 2 + (point.y - y) ** 2;
  },
};
