import { distance, latLng, type LatLng } from '../utils/geodesy';

/** A point of the height profile: x the distance travelled in kilometres, y the altitude in metres. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

const largest = Number.MAX_VALUE;

/** The height profile of a tour and its value ranges. */
export class HeightChartModel {
  readonly points: readonly ChartPoint[];
  readonly xMin: number;
  readonly xMax: number;
  readonly yMin: number;
  readonly yMax: number;

  constructor(points: readonly ChartPoint[]) {
    this.points = Object.freeze([...points]);
    this.xMin = points.reduce((m, p) => Math.min(m, p.x), largest);
    this.xMax = points.reduce((m, p) => Math.max(m, p.x), 0);
    this.yMin = points.reduce((m, p) => Math.min(m, p.y), largest);
    this.yMax = points.reduce((m, p) => Math.max(m, p.y), 0);
    Object.freeze(this);
  }

  /**
   * The profile of a track of (longitude, latitude, altitude) tuples: each step of more than 0
   * whole metres adds a point at the distance so far; the first tuple only sets the start.
   */
  static geometryToPoints(coordinates: readonly (readonly number[])[]): ChartPoint[] {
    const points: ChartPoint[] = [];
    let reference: LatLng | undefined;
    let travelled = -1;
    for (const tuple of coordinates) {
      const position = latLng(tuple[1]!, tuple[0]!);
      const altitude = tuple[2] ?? 0;
      if (reference === undefined) {
        reference = position;
        travelled = 0;
      }
      const step = distance(reference, position, true);
      if (!(step > 0)) continue;
      reference = position;
      travelled += step;
      points.push({ x: travelled / 1000, y: altitude });
    }
    return points;
  }
}
