/*
 * Checks ellipsoidal distances against fixed reference values, and the spherical functions mostly
 * against those distances. Because the two models differ slightly, the mixed checks use loose
 * tolerances.
 */
import { describe, expect, it } from 'vitest';
import { bearing, boundsOf, circle, destination, distance, latLng, offset } from './geodesy';

const flindersPeak = latLng(-37.95103341666667, 144.42486788888888);
const buninyong = latLng(-37.65282113888889, 143.92649552777777);

describe('geodesy', () => {
  it('measures along the WGS-84 ellipsoid', () => {
    expect(distance(flindersPeak, buninyong, false)).toBeCloseTo(54972.271, 3);
    expect(distance(flindersPeak, buninyong)).toBe(54972);
    // One degree of the equator: 6378137 · π / 180 = 111319.491 m.
    expect(distance(latLng(0, 0), latLng(0, 1), false)).toBeCloseTo(111319.491, 3);
    expect(distance(latLng(47.9, 12.3), latLng(47.9, 12.3))).toBe(0);
  });

  it('measures across the antimeridian and to the pole', () => {
    // The raw longitude difference is -359 degrees, yet the result must equal the one-degree case
    // above.
    expect(distance(latLng(0, 179.5), latLng(0, -179.5), false)).toBeCloseTo(111319.491, 3);
    expect(distance(latLng(0, 0), latLng(90, 0))).toBe(10001966);
  });

  it('finds bearings and destinations on the sphere', () => {
    const start = latLng(47.9, 12.3);
    expect(bearing(start, latLng(48.9, 12.3))).toBeCloseTo(0, 9);
    // Due west comes out of `atan2` as a negative angle; adding 360 brings it to about 270.
    expect(bearing(start, latLng(47.9, 12.2))).toBeGreaterThan(269);
    const there = destination(start, 10_000, 45);
    expect(bearing(start, there)).toBeCloseTo(45, 6);
    // A precision of -2 allows a difference below 50 m.
    expect(distance(start, there, false)).toBeCloseTo(10_000, -2);
    const moved = offset(start, 1000, -1000);
    expect(moved.latitude).toBeGreaterThan(start.latitude);
    expect(moved.longitude).toBeLessThan(start.longitude);
    // 50 km is about 0.45 degrees here, so 180.35 must wrap to about -179.65.
    expect(destination(latLng(0, 179.9), 50_000, 90).longitude).toBeLessThan(-179);
  });

  it('boxes points and draws circles', () => {
    expect(boundsOf([])).toBeUndefined();
    expect(boundsOf([latLng(1, 5), latLng(-2, 7), latLng(0, 6)])).toEqual({
      southWest: latLng(-2, 5),
      northEast: latLng(1, 7),
    });
    const ring = circle(latLng(47.9, 12.3), 500, 8);
    expect(ring).toHaveLength(8);
    for (const point of ring) expect(distance(latLng(47.9, 12.3), point, false)).toBeCloseTo(500, -1);
  });
});
