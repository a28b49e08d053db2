/*
 * Defines the preferences port with one factory for the native shells and one for the browser,
 * each using its default backing store.
 */
import { definePort } from '../platform';
import { BrowserPreferences } from './browser_preferences';
import { CapacitorPreferences } from './capacitor_preferences';
import type { PreferencesPort } from './preferences_port';

/** The device's preferences for this process. */
export const preferencesPort = definePort<PreferencesPort>('preferences', {
  native: () => new CapacitorPreferences(),
  browser: () => new BrowserPreferences(),
});
