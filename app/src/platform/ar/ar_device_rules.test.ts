/*
 * Covers the iOS version rule on its own and then the native session's availability and permission
 * requests. The session gets its platform, device, plugin check and engine through constructor
 * options, so both shells can be tried without a device.
 */
import { describe, expect, it } from 'vitest';
import { iosSupportsAr } from './ar_device_rules';
import { CapacitorArSession } from './capacitor_ar_session';

describe('augmented-reality device check', () => {
  // Only the leading number counts: "11.4" gives 11 and fails, "12.0" gives 12 and passes. A
  // missing version is read as 0, and "beta" gives no number, so both are refused.
  it.each([
    [{ isVirtual: false, osVersion: '11.4' }, false],
    [{ isVirtual: false, osVersion: '12.0' }, true],
    [{ isVirtual: false, osVersion: '17.2.1' }, true],
    [{ isVirtual: true, osVersion: '17.2' }, false],
    [{ isVirtual: false, osVersion: undefined }, false],
    [{ isVirtual: false, osVersion: 'beta' }, false],
  ])('iOS %o: %s', (info, supported) => {
    expect(iosSupportsAr(info)).toBe(supported);
  });

  it('the shells report no engine until its plugin is installed, then ask it on Android; other platforms pass', async () => {
    const info = { isVirtual: false, osVersion: '17.0' };
    const device = { getInfo: async () => info as never };
    // The device would pass the version rule, so the plugin check alone decides between the two
    // iOS results.
    const ios = (pluginAvailable: boolean) => new CapacitorArSession({ platform: 'ios', device, pluginAvailable: () => pluginAvailable });
    expect(await ios(false).isAvailable()).toBe(false);
    expect(await ios(true).isAvailable()).toBe(true);
    // Records each question put to the engine together with the answer it was set up to give.
    const asked: string[] = [];
    const android = (pluginAvailable: boolean, available: boolean) =>
      new CapacitorArSession({
        platform: 'android',
        pluginAvailable: () => pluginAvailable,
        engine: { checkAvailability: async () => (asked.push(`asked ${available}`), { available }) },
      });
    expect(await android(false, true).isAvailable()).toBe(false);
    expect(await android(true, true).isAvailable()).toBe(true);
    expect(await android(true, false).isAvailable()).toBe(false);
    // Without the plugin the engine is not asked at all.
    expect(asked).toEqual(['asked true', 'asked false']);
    const web = new CapacitorArSession({ platform: 'web' });
    expect([web.engine, await web.isAvailable()]).toEqual(['none', true]);
  });

  it('asks for both permissions and does not fail when one is refused', async () => {
    const asked: string[] = [];
    const session = new CapacitorArSession({
      platform: 'android',
      requestCamera: async () => void asked.push('camera'),
      requestLocation: async () => {
        asked.push('location');
        // This refusal must neither reject the whole request nor keep the camera from being asked.
        throw new Error('denied');
      },
    });
    await expect(session.requestPermissions()).resolves.toBeUndefined();
    // Sorting makes the check independent of which permission is asked first.
    expect(asked.toSorted()).toEqual(['camera', 'location']);
  });
});
