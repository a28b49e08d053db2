import type { ChartPoint, HeightChartModel } from '../../../model/height_chart_model';
import { PointConverter } from '../../../utils/map/map_helper';
import { formatDecimal } from '../../../utils/strings/number_texts';

/** The altitude frame of a chart: rounded limits and their labels, and the line's value range. */
export interface ChartFrame {
  readonly step: number;
  readonly lower: number;
  readonly upper: number;
  readonly lowerLabel: string;
  readonly upperLabel: string;
  readonly yRange: readonly [number, number];
}

const modulo = (v: number, m: number): number => ((v % m) + m) % m;

/** An altitude label: whole metres with a blank before the unit, in the app's number format. */
function altitudeText(metres: number): string {
  return `${formatDecimal(Math.trunc(metres))} m`;
}

/** The finer step of 50 m for a range above 300 m, else 100 m. */
export function chartFrame(model: HeightChartModel): ChartFrame {
  const step = Math.abs(model.yMax - model.yMin) > 300 ? 50 : 100;
  const next = (v: number): number => v + step - 1 - modulo(v + step - 1, step);
  const lower = next(model.yMin) - step;
  const upper = next(model.yMax);
  return {
    step,
    lower,
    upper,
    // Written as the tour's figures write heights beside the chart ("646 m").
    lowerLabel: altitudeText(lower),
    upperLabel: altitudeText(upper),
    yRange: [lower - 2, upper + 2],
  };
}

/** The reduction's tolerance: the number of points over 1.5 × the screen width. */
export function reductionTolerance(pointCount: number, screenWidth: number): number {
  return pointCount / (screenWidth * 1.5);
}

/** A tick of the distance scale: its value and its label. */
export interface ScaleTick {
  readonly value: number;
  readonly label: string;
}

/** The ticks of the distance scale for a range and a width. */
export function distanceTicks(xMin: number, xMax: number, width: number, textScale: number): ScaleTick[] {
  const slot = xMax < 10 ? 31 : xMax <= 100 ? 41 : 58;
  const labels = Math.min(7, Math.max(1, Math.floor(width / (slot * textScale))));
  const ticks: ScaleTick[] = [{ value: 0, label: 'km' }];
  let step: number;
  let decimals: number;
  if (xMax >= 3) {
    step = Math.ceil((xMax - xMin) / (labels - 1));
    decimals = 0;
  } else if (Math.floor((xMax - xMin) / 0.5) < labels) {
    step = 0.5;
    decimals = 1;
  } else {
    step = 1;
    decimals = 0;
  }
  // A single label leaves no step to divide by; the first tick is then all there is.
  if (!Number.isFinite(step) || step <= 0) return ticks;
  for (let n = 1; n * step <= xMax; n++) {
    const value = n * step;
    ticks.push({ value, label: value > 999 ? '999+' : formatDecimal(value, decimals) });
  }
  return ticks;
}

/** The x of a tick value on the scale (values below the minimum count as the minimum). */
export function tickX(value: number, xMin: number, xMax: number, width: number): number {
  if (xMax - xMin < 1e-7) return 0;
  return Math.round((width / (xMax - xMin)) * (Math.max(value, xMin) - xMin));
}

/** The smoothed stroke and the filled area of the line, in pixels, y upwards from the bottom. */
export function linePaths(
  points: readonly ChartPoint[],
  x: readonly [number, number],
  y: readonly [number, number],
  width: number,
  height: number,
): { stroke: string; fill: string } {
  if (points.length === 0) return { stroke: '', fill: '' };
  const px = points.map((p) => ({
    x: PointConverter.mapUnitToPixel(p.x, x[0], x[1], width),
    y: PointConverter.mapUnitToPixel(p.y, y[0], y[1], height),
  }));
  let d = `M ${px[0]!.x} ${px[0]!.y}`;
  let previous = { x: 0, y: 0 };
  for (let i = 1; i < px.length; i++) {
    const before = px[i - 1]!;
    const at = px[i]!;
    const after = px[i + 1] ?? at;
    const delta = { x: ((after.x - before.x) / 2) * 0.1, y: ((after.y - before.y) / 2) * 0.1 };
    d += ` C ${before.x + previous.x} ${before.y + previous.y} ${at.x - delta.x} ${at.y - delta.y} ${at.x} ${at.y}`;
    previous = delta;
  }
  const floor = PointConverter.mapUnitToPixel(y[0], y[0], y[1], height);
  const fill = `${d} L ${px[px.length - 1]!.x} ${floor} L ${px[0]!.x} ${floor} L ${px[0]!.x} ${px[0]!.y} Z`;
  return { stroke: d, fill };
}

/**
 * The left edge of a distance label `width` wide: a single label at 0; the first on its tick; any
 * other centred on its tick, moved left to end at the right edge when it would pass it.
 */
export function labelLeft(index: number, count: number, tick: number, width: number, plotWidth: number): number {
  if (count === 1) return 0;
  if (index === 0) return tick;
  return Math.max(0, Math.min(tick - width / 2, plotWidth - width));
}
