/*
 * Checks that the plugin's identifier comes through on iOS and Android but not on the web, with a
 * fake plugin.
 */
import type { DevicePlugin } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { CapacitorDevice } from './capacitor_device';

function plugin(platform: 'ios' | 'android' | 'web', identifier: string): DevicePlugin {
  return {
    getInfo: async () => ({ platform }),
    getId: async () => ({ identifier }),
  } as unknown as DevicePlugin;
}

describe('CapacitorDevice', () => {
  // The web row's plugin does hold an identifier, so undefined shows the platform decides.
  it.each([
    ['ios', 'A1B2-VENDOR', 'A1B2-VENDOR'],
    ['android', '9774d56d682e549c', '9774d56d682e549c'],
    ['web', 'random-web-id', undefined],
  ] as const)('on %s gives %j', async (platform, identifier, expected) => {
    expect(await new CapacitorDevice(plugin(platform, identifier)).getDeviceId()).toBe(expected);
  });
});
