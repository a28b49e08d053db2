/*
 * Checks how the geolocation port turns plugin answers into its own permission states and
 * positions, and what it does when a plugin call fails. The plugins are plain objects cast to the
 * plugin type, with only the calls a case needs.
 */
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { CapacitorGeolocation } from './capacitor_geolocation';

/**
 * Check and request give the same status, so one table row covers both paths.
 */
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
  // The words cross over: the plugin's `denied` becomes `permanentlyDenied`, while both prompt
  // states become `denied`.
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

  it('in a browser, which has no request of its own, asks through a position and then reads the status', async () => {
    const calls: string[] = [];
    // The position call changes this to `granted`, so the result is right only if the status is
    // read afterwards.
    let location: PermissionStatus['location'] = 'prompt';
    const plugin = {
      checkPermissions: async () => {
        calls.push('check');
        return { location, coarseLocation: location } as PermissionStatus;
      },
      // The code, not the message, leads to the fallback through a position.
      requestPermissions: () => Promise.reject(Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' })),
      getCurrentPosition: async () => {
        calls.push('position');
        location = 'granted';
        // Failing after the grant shows that a missing fix does not hide the permission.
        throw new Error('no fix yet');
      },
    } as unknown as GeolocationPlugin;
    expect(await new CapacitorGeolocation(plugin).requestPermission()).toBe('granted');
    expect(calls).toEqual(['position', 'check']);
  });

  it('passes on other failures of the request', async () => {
    // The override must follow the spread to win. Its error has no code, so it comes out instead
    // of starting the fallback.
    const plugin = { ...pluginAnswering('prompt'), requestPermissions: () => Promise.reject(new Error('plugin broke')) } as unknown as GeolocationPlugin;
    await expect(new CapacitorGeolocation(plugin).requestPermission()).rejects.toThrow('plugin broke');
  });

  it('fills the fields a fix lacks with 0 and marks it as the device’s own', async () => {
    const fix = await new CapacitorGeolocation(pluginAnswering('granted')).getCurrentPosition({ timeout: 5000 });
    // The fix has no field for `speedAccuracy` or `isMocked`; the port sets both itself, to 0 and
    // false.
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
  // Not opening is an answer, not an error: a rejected `open` gives false, just like a false
  // status or no opener.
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
