import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { CapacitorGeolocation } from './capacitor_geolocation';

function pluginAnswering(location: PermissionStatus['location']): GeolocationPlugin {
  const status = { location, coarseLocation: location } as PermissionStatus;
  return {
    checkPermissions: async () => status,
    requestPermissions: async () => status,
    getCurrentPosition: async () => ({
      timestamp: 5,
      coords: { latitude: 47.9, longitude: 12.3, accuracy: 8, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    }),
  } as unknown as GeolocationPlugin;
}

describe('CapacitorGeolocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the plugin status %s as %s', async (plugin, status) => {
    const geo = new CapacitorGeolocation(pluginAnswering(plugin));
    expect(await geo.checkPermission()).toBe(status);
    expect(await geo.requestPermission()).toBe(status);
  });

  it('fills the fields a fix lacks with 0 and marks it as the device’s own', async () => {
    const fix = await new CapacitorGeolocation(pluginAnswering('granted')).getCurrentPosition({ timeout: 5000 });
    expect(fix).toEqual({
      latitude: 47.9,
      longitude: 12.3,
      accuracy: 8,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      timestamp: 5,
      isMocked: false,
    });
  });
});

describe('CapacitorGeolocation.openAppSettings', () => {
  it.each([
    ['no settings opener (a plain browser)', undefined, false],
    ['the opener reports it opened', { open: async () => ({ status: true }) }, true],
    ['the opener reports it did not open', { open: async () => ({ status: false }) }, false],
    ['the opener fails', { open: () => Promise.reject(new Error('not implemented')) }, false],
  ] as const)('with %s answers %s', async (_case, opener, opened) => {
    const geo = new CapacitorGeolocation(pluginAnswering('denied'), opener);
    expect(await geo.openAppSettings()).toBe(opened);
  });
});
