/*
 * Hands components the ports for the camera scene, position, compass and wake lock as one bundle,
 * taken from context when a provider is present and from the platform otherwise.
 */
import { createContext, useContext } from 'react';
import { arSessionPort } from '../../../platform/ar/ar_session';
import type { ArSessionPort } from '../../../platform/ar/ar_session_port';
import { compassPort } from '../../../platform/geolocation/compass';
import type { CompassPort } from '../../../platform/geolocation/compass_port';
import { geolocationPort } from '../../../platform/geolocation/geolocation';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { wakeLockPort } from '../../../platform/wake_lock/wake_lock';
import type { WakeLockPort } from '../../../platform/wake_lock/wake_lock_port';

/** The device facilities augmented reality runs on. */
export interface ArDevices {
  readonly ar: ArSessionPort;
  readonly geolocation: GeolocationPort;
  readonly compass: CompassPort;
  readonly wakeLock: WakeLockPort;
}

/** Tests provide their stand-ins here; without them the device's own ports are used. */
export const ArDevicesContext = createContext<ArDevices | null>(null);

export function useArDevices(): ArDevices {
  const provided = useContext(ArDevicesContext);
  // A provided bundle replaces the four ports together; they are not mixed with the device's own.
  // Without a provider a new object is built on each call, so effects should depend on the single
  // ports and not on the bundle's identity.
  return provided ?? { ar: arSessionPort.get(), geolocation: geolocationPort.get(), compass: compassPort.get(), wakeLock: wakeLockPort.get() };
}
