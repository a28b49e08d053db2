import type { DevicePort } from './device_port';

/** A plain browser is neither iOS nor Android: it has no device identifier for push. */
export class BrowserDevice implements DevicePort {
  async getDeviceId(): Promise<string | undefined> {
    return undefined;
  }
}
