import { definePort } from '../platform';
import { BrowserLauncher } from './browser_launcher';
import { CapacitorLauncher } from './capacitor_launcher';
import type { LauncherPort } from './launcher_port';

/** The device's launcher for outside addresses. */
export const launcherPort = definePort<LauncherPort>('launcher', {
  native: () => new CapacitorLauncher(),
  browser: () => new BrowserLauncher(),
});
