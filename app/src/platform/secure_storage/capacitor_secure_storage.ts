import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStoragePort } from './secure_storage_port';

/**
 * The secure storage of the native shells (keychain, keystore). The plugin refuses to read or
 * remove a key it does not hold; that refusal is told apart from a real failure by its key list.
 */
export class CapacitorSecureStorage implements SecureStoragePort {
  readonly #plugin: SecureStoragePluginPlugin;

  constructor(plugin: SecureStoragePluginPlugin = SecureStoragePlugin) {
    this.#plugin = plugin;
  }

  async get(key: string): Promise<string | null> {
    try {
      return (await this.#plugin.get({ key })).value;
    } catch (error) {
      if (!(await this.#holds(key))) return null;
      throw error;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.#plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await this.#plugin.remove({ key });
    } catch (error) {
      if (await this.#holds(key)) throw error;
    }
  }

  async #holds(key: string): Promise<boolean> {
    return (await this.#plugin.keys()).value.includes(key);
  }
}
