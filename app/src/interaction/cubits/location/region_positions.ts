import type { DevicePosition } from '../../../platform/geolocation/geolocation_port';
import { regionSettings } from '../../../settings';
import { distance } from '../../../utils/geodesy';

/** A fix is in the region when it lies less than this many whole kilometres from the centre. */
export const regionRadiusKm = 100;

function mockedAt(point: { latitude: number; longitude: number }): DevicePosition {
  return Object.freeze({
    latitude: point.latitude,
    longitude: point.longitude,
    accuracy: 0,
    altitude: 0,
    heading: 0,
    speed: 0,
    speedAccuracy: 0,
    timestamp: 0,
    isMocked: true,
  });
}

let center: DevicePosition | undefined;
let mainCity: DevicePosition | undefined;

/** The region's centre as a device position record. */
export function korvaneRegionCenterPosition(): DevicePosition {
  center ??= mockedAt(regionSettings.regionCenter);
  return center;
}

/** The region's main town as a device position record; the position used outside the region. */
export function korvaneRegionMainCityPosition(): DevicePosition {
  mainCity ??= mockedAt(regionSettings.mainTown);
  return mainCity;
}

/**
 * Whether a fix lies in the region: its distance to the centre, in kilometres rounded to the
 * nearest whole number (halves away from zero), is below 100. A missing fix counts as 0, 0.
 */
export function isInKorvaneRegion(fix: { latitude: number; longitude: number } | undefined): boolean {
  const point = fix ?? { latitude: 0, longitude: 0 };
  const km = distance(point, regionSettings.regionCenter, false) / 1000;
  return Math.round(km) < regionRadiusKm;
}

// Decimal degrees differ from their binary values by far less than this; it keeps the bound inclusive.
const boundSlack = 1e-9;

function within(x: number, y: number): boolean {
  return Math.abs(x - y) <= 0.0001 + boundSlack;
}

/** Longitude and latitude each within 0.0001 degrees of the other's (bounds included). */
export function isSamePosition(a: DevicePosition, b: DevicePosition): boolean {
  return within(a.longitude, b.longitude) && within(a.latitude, b.latitude);
}
