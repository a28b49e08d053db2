import type { DevicePosition, GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { isInKorvaneRegion } from './region_positions';

/** Time limit of a one-off fix. */
export const oneOffFixLimit = 10_000;

let port: GeolocationPort | undefined;
let lastPosition: DevicePosition | undefined;

/** One-off fixes for all callers, remembering the last one obtained. */
export const GeolocatorHelper = {
  /** Sets the location port (the root does this once; tests hand in a stand-in). */
  use(geolocation: GeolocationPort): void {
    port = geolocation;
    lastPosition = undefined;
  },

  /** The current fix, or the remembered one when none can be had now (which may be none). Never fails. */
  async getCurrentPosition(): Promise<DevicePosition | undefined> {
    try {
      if (port !== undefined) lastPosition = await port.getCurrentPosition({ timeout: oneOffFixLimit, highAccuracy: true });
    } catch {
      // time limit, service off or no permission: keep the remembered fix
    }
    return lastPosition;
  },

  /** Whether the remembered fix lies in the region; false without one. */
  get isInKorvaneRegion(): boolean {
    return lastPosition !== undefined && isInKorvaneRegion(lastPosition);
  },
};
