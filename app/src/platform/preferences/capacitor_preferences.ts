/*
 * Carries each preferences call to the Capacitor plugin and unwraps the objects it answers with,
 * so callers see plain texts and lists. The constructor takes the plugin, so a fake can stand in
 * for it.
 */
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences_port';

/** The preferences of the native shells (the platform's key-value store). */
export class CapacitorPreferences implements PreferencesPort {
  readonly #plugin: PreferencesPlugin;

  constructor(plugin: PreferencesPlugin = Preferences) {
    this.#plugin = plugin;
  }

  async get(key: string): Promise<string | null> {
    // A null value from the plugin passes through as the port's answer for a missing key.
    return (await this.#plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.#plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.#plugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await this.#plugin.keys()).keys;
  }

  async clear(): Promise<void> {
    await this.#plugin.clear();
  }
}
