/*
 * Binds the device port to a plugin-backed factory for native shells and one without identifier
 * for browsers.
 */
import { definePort } from '../platform';
import { BrowserDevice } from './browser_device';
import { CapacitorDevice } from './capacitor_device';
import type { DevicePort } from './device_port';

/** The device of this process. */
export const devicePort = definePort<DevicePort>('device', {
  native: () => new CapacitorDevice(),
  browser: () => new BrowserDevice(),
});
