/*
 * Checks the map geometry against distances measured with the geodesy functions rather than fixed
 * coordinates. Metre results are mostly compared as ratios to the wanted length, so one tolerance
 * suits short and long edges.
 */
import { describe, expect, it } from 'vitest';
import { destination, distance, latLng } from '../geodesy';
import { GeoBounds } from './geo_bounds';
import { LatLngCorner, MapHelper, PointConverter } from './map_helper';

/**
 * Arguments run south, west, north, east, so each corner is a latitude followed by a longitude.
 */
const box = (s: number, w: number, n: number, e: number) => new GeoBounds(latLng(s, w), latLng(n, e));

describe('MapHelper', () => {
  it('extends bounds by the points, then by 5 % of each span on every side, in place', () => {
    const bounds = box(47, 12, 48, 13);
    // The points widen the box to 47 to 49 and 11 to 13 first; 5 % of the new 2° span is 0.1° per
    // side. Taking the margin from the old 1° span would give only 0.05°.
    MapHelper.extendBounds(bounds, [latLng(49, 11), latLng(47.5, 12.5)]);
    // spans after the points: 2° latitude, 2° longitude
    expect(bounds.south).toBeCloseTo(46.9, 10);
    expect(bounds.north).toBeCloseTo(49.1, 10);
    expect(bounds.west).toBeCloseTo(10.9, 10);
    expect(bounds.east).toBeCloseTo(13.1, 10);
  });

  it('tells whether any point lies inside, edges included, and is false without bounds', () => {
    const bounds = box(47, 12, 48, 13);
    expect(MapHelper.containsAnyPoint(undefined, [latLng(47.5, 12.5)])).toBe(false);
    expect(MapHelper.containsAnyPoint(bounds, [])).toBe(false);
    // The first point is outside and the second sits exactly on the north-east corner, so one
    // match on an edge is enough.
    expect(MapHelper.containsAnyPoint(bounds, [latLng(10, 10), latLng(48, 13)])).toBe(true);
    expect(MapHelper.containsAnyPoint(bounds, [latLng(48.0001, 12.5)])).toBe(false);
  });

  it.each([
    [LatLngCorner.NorthEast, 'northEast'],
    [LatLngCorner.SouthWest, 'southWest'],
    [LatLngCorner.NorthWest, 'northWest'],
    [LatLngCorner.SouthEast, 'southEast'],
  ] as const)('builds bounds of the given size with the point at the %s corner', (corner, getter) => {
    const p = latLng(47.9, 12.3);
    const bounds = MapHelper.boundsFromCorner(2000, 3000, p, corner);
    // moves are on the sphere, lengths on the ellipsoid: a few metres apart
    expect(bounds[getter].latitude).toBeCloseTo(p.latitude, 4);
    expect(bounds[getter].longitude).toBeCloseTo(p.longitude, 4);
    // The first size is the north-south length and the second the east-west one. Two digits on the
    // ratio allow an error below 0.005, about 10 m in 2000.
    expect(distance(bounds.northWest, bounds.southWest) / 2000).toBeCloseTo(1, 2);
    expect(distance(bounds.northWest, bounds.northEast) / 3000).toBeCloseTo(1, 2);
  });

  it('shrinks the visible bounds by 20, 50, 50 and 220 pixels at left, right, top and bottom', () => {
    const nw = latLng(48, 12);
    // The box is about 3900 m wide and 8440 m high, shown on 390 by 844 pixels, so a pixel is
    // about 10 m both ways. The left inset of 20 pixels is then roughly 200 m and the bottom one
    // of 220 roughly 2200 m.
    const visible = GeoBounds.fromPoints([nw, destination(destination(nw, 8440, 180), 3900, 90)])!;
    const lw = distance(visible.northWest, visible.northEast);
    const lh = distance(visible.northWest, visible.southWest);
    const shrunk = MapHelper.shrinkBounds(visible, 390, 844);
    // metres per pixel across and down
    const near = (measured: number, wanted: number) => expect(measured / wanted).toBeCloseTo(1, 2);
    near(distance(visible.northWest, latLng(visible.north, shrunk.west)), (lw * 20) / 390);
    near(distance(latLng(visible.north, shrunk.east), visible.northEast), (lw * 50) / 390);
    near(distance(visible.northWest, latLng(shrunk.north, visible.west)), (lh * 50) / 844);
    near(distance(latLng(shrunk.south, visible.west), visible.southWest), (lh * 220) / 844);
    // the visible bounds are not touched
    expect(visible.northWest).toEqual(nw);
  });

  it('sizes a cluster by the larger of its edges against the visible width', () => {
    const visible = box(47.8, 12.2, 48, 12.4);
    const viewWidth = distance(visible.northWest, visible.northEast);
    // The second point lies half the view width to the east, so the cluster should take half of
    // 390 pixels, 195.
    const half = destination(latLng(47.9, 12.25), viewWidth / 2, 90);
    expect(MapHelper.pointsClusterSizeOnScreen([latLng(47.9, 12.25), half], visible, 390)).toBeCloseTo(195, 0);
    // a tall cluster is measured by its west edge
    const tall = [latLng(47.85, 12.3), destination(latLng(47.85, 12.3), viewWidth / 4, 0)];
    expect(MapHelper.pointsClusterSizeOnScreen(tall, visible, 400)).toBeCloseTo(100, 0);
  });
});

describe('PointConverter', () => {
  // The value's share of the range is multiplied by the length and rounded: 15.05 is 0.505 of the
  // way from 10 to 20, so 50.5 becomes 51. Equal ends give 0 instead of a division by zero. Values
  // outside the range are not clamped, and halves round away from zero: -2.5 gives -3, where
  // Math.round would give -2.
  it.each([
    [10, 10, 20, 100, 0],
    [20, 10, 20, 100, 100],
    [15.05, 10, 20, 100, 51],
    [10.05, 10, 20, 1, 0],
    [5, 7, 7, 100, 0],
    [-2.5, 0, 1, 1, -3],
  ])('maps %f in %f…%f onto %f pixels as %f', (v, a, b, length, pixel) => {
    expect(PointConverter.mapUnitToPixel(v, a, b, length)).toBe(pixel);
  });
});
