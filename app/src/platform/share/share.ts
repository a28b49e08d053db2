/*
 * Binds the share port to the plugin's sheet on native shells and the Web Share one in browsers.
 */
import { definePort } from '../platform';
import { BrowserShare } from './browser_share';
import { CapacitorShare } from './capacitor_share';
import type { SharePort } from './share_port';

/** The device's share sheet. */
export const sharePort = definePort<SharePort>('share', {
  native: () => new CapacitorShare(),
  browser: () => new BrowserShare(),
});
