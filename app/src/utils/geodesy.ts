/**
 * Geodesy for the whole app. Distances are Vincenty's inverse formula on the WGS-84 ellipsoid;
 * bearings, destination points, offsets and circles are spherical on a sphere of the ellipsoid's
 * equatorial radius.
 */

/** A geographic point in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function latLng(latitude: number, longitude: number): LatLng {
  return Object.freeze({ latitude, longitude });
}

/** WGS-84 equatorial radius in metres; also the radius of the spherical formulas. */
export const earthRadius = 6378137;
const flattening = 1 / 298.257223563;
const polarRadius = earthRadius * (1 - flattening);

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/**
 * The distance between two points in metres along the WGS-84 ellipsoid, rounded to whole metres
 * unless `round` is false. Nearly antipodal points, where the iteration does not settle, keep the
 * last iterate.
 */
export function distance(from: LatLng, to: LatLng, round = true): number {
  const a = earthRadius;
  const b = polarRadius;
  const f = flattening;
  const L = toRadians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - f) * Math.tan(toRadians(from.latitude)));
  const U2 = Math.atan((1 - f) * Math.tan(toRadians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 1;
  let sigma = 0;
  let cosSqAlpha = 1;
  let cos2SigmaM = 0;
  for (let iteration = 0; iteration < 200; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L + (1 - C) * f * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) <= 1e-12) break;
  }
  const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  const metres = b * A * (sigma - deltaSigma);
  return round ? Math.round(metres) : metres;
}

/** The initial bearing from one point towards another, degrees clockwise from north, 0 to 360. */
export function bearing(from: LatLng, to: LatLng): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return (toDegrees(Math.atan2(y, x)) + 360) % 360;
}

/** The point `metres` away from `from` in the direction `bearingDegrees`. */
export function destination(from: LatLng, metres: number, bearingDegrees: number): LatLng {
  const delta = metres / earthRadius;
  const theta = toRadians(bearingDegrees);
  const phi1 = toRadians(from.latitude);
  const lambda1 = toRadians(from.longitude);
  const sinPhi2 = Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta);
  const phi2 = Math.asin(sinPhi2);
  const lambda2 =
    lambda1 + Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * sinPhi2);
  return latLng(toDegrees(phi2), ((toDegrees(lambda2) + 540) % 360) - 180);
}

/** The point shifted by `north` and `east` metres (negative: south and west). */
export function offset(from: LatLng, north: number, east: number): LatLng {
  return destination(destination(from, north, 0), east, 90);
}

/** The smallest latitude and longitude box around some points; absent for none. */
export function boundsOf(points: readonly LatLng[]): { southWest: LatLng; northEast: LatLng } | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return {
    southWest: latLng(Math.min(...latitudes), Math.min(...longitudes)),
    northEast: latLng(Math.max(...latitudes), Math.max(...longitudes)),
  };
}

/** `count` points on the circle of `radius` metres around `center`, clockwise from north. */
export function circle(center: LatLng, radius: number, count = 64): LatLng[] {
  return Array.from({ length: count }, (_, step) => destination(center, radius, (360 * step) / count));
}
