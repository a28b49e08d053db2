/*
 * Answers identity questions from the Capacitor app plugin, asking it afresh on each call, so a
 * plugin failure rejects that call's promise.
 */
import { App, type AppPlugin } from '@capacitor/app';
import type { AppInfoPort, AppVersion } from './app_info_port';

/** The app as the native shells installed it. */
export class CapacitorAppInfo implements AppInfoPort {
  readonly #plugin: Pick<AppPlugin, 'getInfo'>;

  /**
   * Needs only getInfo, so tests can pass a one-method object.
   */
  constructor(plugin: Pick<AppPlugin, 'getInfo'> = App) {
    this.#plugin = plugin;
  }

  async getPackageName(): Promise<string> {
    return (await this.#plugin.getInfo()).id;
  }

  async getVersion(): Promise<AppVersion> {
    const info = await this.#plugin.getInfo();
    return { version: info.version, build: info.build };
  }
}
