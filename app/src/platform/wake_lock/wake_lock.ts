import { definePort } from '../platform';
import { BrowserWakeLock } from './browser_wake_lock';
import type { WakeLockPort } from './wake_lock_port';

/** The screen wake lock of this process: the web's own serves both sides. */
export const wakeLockPort = definePort<WakeLockPort>('wakeLock', {
  native: () => new BrowserWakeLock(),
  browser: () => new BrowserWakeLock(),
});
