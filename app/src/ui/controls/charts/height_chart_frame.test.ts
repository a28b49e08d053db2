/*
 * Pins the arithmetic behind the height chart without rendering it: points from coordinates, the
 * altitude frame, the reduction of the line, and the distance ticks with their labels. The
 * expected texts use a decimal comma and a dot for thousands, so they also depend on the number
 * format of formatDecimal.
 */
import { describe, expect, it } from 'vitest';
import { HeightChartModel } from '../../../model/height_chart_model';
import { DouglasPeuckerReducer } from '../../../utils/douglas_peucker_reducer';
import { destination, latLng } from '../../../utils/geodesy';
import { chartFrame, distanceTicks, labelLeft, linePaths, reductionTolerance, tickX } from './height_chart_frame';

const tuple = (p: { latitude: number; longitude: number }, alt: number) => [p.longitude, p.latitude, alt];
const labels = (xMax: number, width = 360, xMin = 0.1) => distanceTicks(xMin, xMax, width, 1).map((t) => t.label);
/**
 * The index serves as x, since the frame depends on the altitudes alone.
 */
const model = (ys: number[]) => new HeightChartModel(ys.map((y, i) => ({ x: i, y })));

describe('height profile', () => {
  it('skips steps of no whole metre, so the first tuple only sets the start', () => {
    const start = latLng(47.9, 12.3);
    const east = destination(start, 250, 90);
    // The second and fourth tuples repeat a position, so their altitudes 510 and 530 never show
    // up. Only the 250 m step to the third yields a point.
    const points = HeightChartModel.geometryToPoints([tuple(start, 500), tuple(start, 510), tuple(east, 520), tuple(east, 530)]);
    expect(points).toHaveLength(1);
    expect(points[0]!.y).toBe(520);
    expect(points[0]!.x).toBeCloseTo(0.25, 2);
  });

  it('reports the largest double as minima and 0 as maxima without points', () => {
    const empty = new HeightChartModel(HeightChartModel.geometryToPoints([[12.3, 47.9, 1], [12.3, 47.9, 2], [12.3, 47.9, 3]]));
    expect(empty.points).toEqual([]);
    expect([empty.xMin, empty.yMin, empty.xMax, empty.yMax]).toEqual([Number.MAX_VALUE, Number.MAX_VALUE, 0, 0]);
    expect(linePaths(empty.points, [0, 1], [0, 1], 100, 100).stroke).toBe('');
  });

  it.each([
    [[612, 880], 100, '600 m', '900 m', [598, 902]],
    [[420, 910], 50, '400 m', '950 m', [398, 952]],
    [[600, 700], 100, '500 m', '700 m', [498, 702]],
    [[905, 1180], 100, '900 m', '1.200 m', [898, 1202]],
  ])('frames altitudes %j with step %d, labels %s and %s', (ys, step, lowerLabel, upperLabel, yRange) => {
    // For 612 to 880 the range of 268 gives step 100: 612 rounds up to 700, less one step is 600,
    // and 880 rounds up to 900. An exact multiple such as 600 goes down a full step to 500, while
    // 700 stays the upper limit.
    expect(chartFrame(model(ys))).toMatchObject({ step, lowerLabel, upperLabel, yRange });
  });

  it('reduces with the tolerance of the point count over 1.5 × the width', () => {
    // 1000 / (400 × 1.5) is about 1.667, and its square about 2.78.
    expect(reductionTolerance(1000, 400) ** 2).toBeCloseTo(2.78, 2);
    const line = [
      { x: 0, y: 0 },
      { x: 1, y: 0.1 },
      { x: 2, y: 5 },
      { x: 3, y: 0 },
      { x: 4, y: 0.2 },
      { x: 5, y: 0 },
    ];
    // The points at 0.1 and 0.2 lie within the tolerance and go; the peak of 5 and the return to 0
    // stay.
    expect(DouglasPeuckerReducer.simplify(line, 1)).toEqual([line[0], line[2], line[3], line[5]]);
    expect(DouglasPeuckerReducer.simplify([line[0]!], 1)).toEqual([line[0]]);
  });

  it('drops a final point that the radial walk skipped when its altitude equals the last kept one', () => {
    const line = [
      { x: 0, y: 0 },
      { x: 5, y: 5 },
      { x: 5.5, y: 5 },
    ];
    // The last point is only 0.5 from the one before, inside the tolerance of 1. Below, an
    // altitude of 5.5 instead of 5 is enough to keep it.
    expect(DouglasPeuckerReducer.simplifyRadialDistance(line, 1)).toEqual([line[0], line[1]]);
    const moved = [...line.slice(0, 2), { x: 5.5, y: 5.5 }];
    expect(DouglasPeuckerReducer.simplifyRadialDistance(moved, 1)).toEqual(moved);
  });
});

describe('distance scale', () => {
  it.each([
    [2.4, ['km', '0,5', '1,0', '1,5', '2,0']],
    [42, ['km', '7', '14', '21', '28', '35', '42']],
  ])('labels a tour of %f km on 360 px as %j', (xMax, expected) => {
    // On 360 px the label count is capped at 7. For 2.4 km, 2.3 / 0.5 gives 4 whole steps, fewer
    // than 7, so the step is 0.5; for 42 km it is 41.9 / 6 rounded up, 7.
    expect(labels(xMax)).toEqual(expected);
  });

  it('writes distances beyond 999 km as "999+" and takes whole steps below 3 km on a narrow scale', () => {
    expect(labels(1400).at(-1)).toBe('999+');
    // 100 px hold 3 labels of 31 each, and 2.8 / 0.5 gives 5 steps, too many, so the step becomes
    // 1.
    expect(labels(2.9, 100)).toEqual(['km', '1', '2']);
  });

  it('places ticks by the range and clamps values below the minimum', () => {
    expect(tickX(0, 0.5, 10.5, 300)).toBe(0);
    expect(tickX(5.5, 0.5, 10.5, 300)).toBe(150);
    // An empty range gives 0 instead of a division by zero.
    expect(tickX(3, 3, 3, 300)).toBe(0);
  });
});

describe('distance labels', () => {
  it.each([
    ['a single label sits at 0', 0, 1, 150, 20, 0],
    ['the first starts at its tick', 0, 5, 0, 20, 0],
    ['a middle one is centred on its tick', 2, 5, 150, 20, 140],
    ['the last is centred on its tick when it fits', 4, 5, 280, 20, 270],
    ['the last ends at the edge when centring would pass it', 4, 5, 299, 20, 280],
  ])('%s', (_, index, count, tick, width, left) => {
    // The plot is 300 wide. A tick at 299 would put the label's left edge at 289, so it is held at
    // 300 - 20 = 280.
    expect(labelLeft(index, count, tick, width, 300)).toBe(left);
  });
});
