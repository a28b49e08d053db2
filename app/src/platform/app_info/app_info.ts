/*
 * Binds the app-info port to the plugin-backed reader in native shells and the package-based one
 * in browsers.
 */
import { definePort } from '../platform';
import type { AppInfoPort } from './app_info_port';
import { BrowserAppInfo } from './browser_app_info';
import { CapacitorAppInfo } from './capacitor_app_info';

/** The app of this process. */
export const appInfoPort = definePort<AppInfoPort>('app info', {
  native: () => new CapacitorAppInfo(),
  browser: () => new BrowserAppInfo(),
});
