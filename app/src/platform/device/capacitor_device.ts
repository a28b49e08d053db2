/*
 * Reads the device identifier through the Capacitor plugin, platform first.
 */
import { Device, type DevicePlugin } from '@capacitor/device';
import type { DevicePort } from './device_port';

/** The device of the native shells. */
export class CapacitorDevice implements DevicePort {
  readonly #plugin: DevicePlugin;

  constructor(plugin: DevicePlugin = Device) {
    this.#plugin = plugin;
  }

  async getDeviceId(): Promise<string | undefined> {
    const { platform } = await this.#plugin.getInfo();
    // The plugin has an identifier on the web too, so `getId` is not asked there.
    if (platform !== 'ios' && platform !== 'android') return undefined;
    return (await this.#plugin.getId()).identifier;
  }
}
