/*
 * Binds the secure storage port to its two implementations: the plugin-backed store for native
 * shells and the encrypting one for browsers.
 */
import { definePort } from '../platform';
import { BrowserSecureStorage } from './browser_secure_storage';
import { CapacitorSecureStorage } from './capacitor_secure_storage';
import type { SecureStoragePort } from './secure_storage_port';

/** The device's secure storage for this process. */
export const secureStoragePort = definePort<SecureStoragePort>('secure storage', {
  native: () => new CapacitorSecureStorage(),
  browser: () => new BrowserSecureStorage(),
});
