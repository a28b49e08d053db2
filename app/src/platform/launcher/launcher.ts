import { Capacitor } from '@capacitor/core';
import { definePort } from '../platform';
import { BrowserLauncher } from './browser_launcher';
import { CapacitorLauncher } from './capacitor_launcher';
import type { LauncherPort } from './launcher_port';

/** The device's launcher for outside addresses. */
export const launcherPort = definePort<LauncherPort>('launcher', {
  native: () => new CapacitorLauncher(),
  browser: () => new BrowserLauncher(),
});

/** The platforms whose map application is addressed differently. */
export type LaunchPlatform = 'android' | 'ios' | 'web';

/** The platform the app runs on, as the map link needs it. */
export function launchPlatform(): LaunchPlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
