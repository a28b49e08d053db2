import { definePort } from '../platform';
import { CapacitorGeolocation } from './capacitor_geolocation';
import type { GeolocationPort } from './geolocation_port';

/**
 * The device's location for this process. The shell's location plugin runs on the browser's
 * location service in a plain browser, so both sides use it.
 */
export const geolocationPort = definePort<GeolocationPort>('geolocation', {
  native: () => new CapacitorGeolocation(),
  browser: () => new CapacitorGeolocation(),
});
