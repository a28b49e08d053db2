import { destination, distance, type LatLng } from '../geodesy';
import { GeoBounds } from './geo_bounds';

/** Which corner of a box a point is. */
export enum LatLngCorner {
  SouthEast = 'SouthEast',
  SouthWest = 'SouthWest',
  NorthWest = 'NorthWest',
  NorthEast = 'NorthEast',
}

/** Room the map's overlays take at each edge, in logical pixels. */
export const overlayMargins = Object.freeze({ left: 20, right: 50, top: 50, bottom: 220 });

/** Lengths on the map are whole metres. */
const metres = (a: LatLng, b: LatLng): number => distance(a, b, true);

/** Geometry of map bounds shared by the maps. */
export const MapHelper = {
  /** Extends the bounds by the points, then widens them by 5 % of their spans on every side (in place). */
  extendBounds(bounds: GeoBounds, points: readonly LatLng[]): void {
    for (const point of points) bounds.extend(point);
    const latitudeMargin = (bounds.north - bounds.south) * 0.05;
    const longitudeMargin = (bounds.east - bounds.west) * 0.05;
    bounds.southWest = { latitude: bounds.south - latitudeMargin, longitude: bounds.west - longitudeMargin };
    bounds.northEast = { latitude: bounds.north + latitudeMargin, longitude: bounds.east + longitudeMargin };
  },

  /** Whether the bounds hold one of the points (edges included); false without bounds. */
  containsAnyPoint(bounds: GeoBounds | undefined, points: readonly LatLng[]): boolean {
    if (bounds === undefined) return false;
    return points.some((point) => bounds.contains(point));
  },

  /**
   * The side of a cluster bubble in logical pixels: the screen width times the larger of the
   * points' north and west edges over the visible area's north edge.
   */
  pointsClusterSizeOnScreen(points: readonly LatLng[], visible: GeoBounds, screenWidth: number): number {
    const box = GeoBounds.fromPoints(points);
    if (box === undefined) return 0;
    const east = metres(box.northEast, box.northWest);
    const south = metres(box.northWest, box.southWest);
    const view = metres(visible.northEast, visible.northWest);
    return view === 0 ? 0 : (screenWidth * Math.max(east, south)) / view;
  },

  /** Bounds of `height` × `width` metres with `point` at the named corner. */
  boundsFromCorner(height: number, width: number, point: LatLng, corner: LatLngCorner): GeoBounds {
    const northward = corner === LatLngCorner.SouthEast || corner === LatLngCorner.SouthWest;
    const westward = corner === LatLngCorner.SouthEast || corner === LatLngCorner.NorthEast;
    const q1 = destination(point, height, northward ? 0 : 180);
    const q2 = destination(point, width, westward ? 270 : 90);
    return GeoBounds.fromPoints([point, q1, q2])!;
  },

  /** The part of the visible bounds that the overlays leave free (new bounds). */
  shrinkBounds(visible: GeoBounds, screenWidth: number, screenHeight: number): GeoBounds {
    const lh = metres(visible.northWest, visible.southWest);
    const lw = metres(visible.northWest, visible.northEast);
    const a = destination(visible.northWest, (lw * overlayMargins.left) / screenWidth, 90);
    const b = destination(visible.northEast, (lw * overlayMargins.right) / screenWidth, 270);
    const c = destination(b, (lh * overlayMargins.top) / screenHeight, 180);
    const d = destination(a, (lh * (screenHeight - overlayMargins.bottom)) / screenHeight, 180);
    return GeoBounds.fromPoints([c, d])!;
  },
};

/** Chart values to pixels. */
export const PointConverter = {
  /** The pixel of `value` on a length of `length` pixels running from `min` to `max`. */
  mapUnitToPixel(value: number, min: number, max: number, length: number): number {
    if (Math.abs(max - min) < 0.0000001) return 0;
    return PointConverter.nearestMultipleDiv(((value - min) * length) / (max - min));
  },

  /** The nearest whole number, halves away from zero. */
  nearestMultipleDiv(value: number): number {
    return Math.sign(value) * Math.round(Math.abs(value));
  },
};
