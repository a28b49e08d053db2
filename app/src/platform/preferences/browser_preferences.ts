import type { PreferencesPort } from './preferences_port';

/** The prefix of the preferences' entries in local storage, apart from other entries there. */
export const browserPreferencesPrefix = 'korvane.preferences.';

/**
 * The preferences in a plain browser: entries of the origin's local storage, so they survive a
 * reload. `clear` removes only the preferences' own entries.
 */
export class BrowserPreferences implements PreferencesPort {
  readonly #storage: Storage;

  constructor(storage: Storage = globalThis.localStorage) {
    this.#storage = storage;
  }

  async get(key: string): Promise<string | null> {
    return this.#storage.getItem(browserPreferencesPrefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.#storage.setItem(browserPreferencesPrefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.#storage.removeItem(browserPreferencesPrefix + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.#storage.length; i++) {
      const name = this.#storage.key(i);
      if (name?.startsWith(browserPreferencesPrefix)) keys.push(name.slice(browserPreferencesPrefix.length));
    }
    return keys;
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) this.#storage.removeItem(browserPreferencesPrefix + key);
  }
}
