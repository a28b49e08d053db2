import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { LauncherPort } from './launcher_port';

/** The native shells' launcher: the app-launcher plugin opens the address in the app registered for it. */
export class CapacitorLauncher implements LauncherPort {
  readonly #plugin: Pick<AppLauncherPlugin, 'openUrl'>;

  constructor(plugin: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {
    this.#plugin = plugin;
  }

  async launchUrl(url: string): Promise<boolean> {
    try {
      return (await this.#plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
