import { describe, expect, it } from 'vitest';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { CapacitorSecureStorage } from './capacitor_secure_storage';
import { RecordingSecureStorage } from './recording_secure_storage';

const missing = () => Promise.reject(new Error('Item with given key does not exist'));

/** A plugin that answers as the native one: it refuses to read or remove a key it lacks. */
function fakePlugin(failing: { get?: boolean } = {}): SecureStoragePluginPlugin & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: ({ key }) => {
      // Checked before the lookup, so that even a stored key fails to read while `keys` still
      // lists it.
      if (failing.get) return Promise.reject(new Error('keychain locked'));
      return entries.has(key) ? Promise.resolve({ value: entries.get(key)! }) : missing();
    },
    set: async ({ key, value }) => {
      entries.set(key, value);
      return { value: true };
    },
    // `Map.delete` returns false for an absent key, which selects the rejection.
    remove: ({ key }) => (entries.delete(key) ? Promise.resolve({ value: true }) : missing()),
    clear: async () => {
      entries.clear();
      return { value: true };
    },
    keys: async () => ({ value: [...entries.keys()] }),
    getPlatform: async () => ({ value: 'android' }),
  };
}

describe('CapacitorSecureStorage', () => {
  it('reads a missing key as null and removes it without failing', async () => {
    const plugin = fakePlugin();
    const storage = new CapacitorSecureStorage(plugin);
    expect(await storage.get('user_token')).toBeNull();
    await storage.remove('user_token');
    await storage.set('user_token', 'abc');
    expect(await storage.get('user_token')).toBe('abc');
    expect(plugin.entries.get('user_token')).toBe('abc');
    await storage.remove('user_token');
    expect(plugin.entries.size).toBe(0);
  });

  it('passes on a real failure to read a stored key', async () => {
    const plugin = fakePlugin({ get: true });
    // The entry must exist for this test: the storage rethrows only when the plugin's key list
    // holds the key, and would otherwise answer null.
    plugin.entries.set('user_token', 'abc');
    await expect(new CapacitorSecureStorage(plugin).get('user_token')).rejects.toThrow('keychain locked');
  });
});

describe('RecordingSecureStorage', () => {
  it('holds values in memory, records calls and fails when told to', async () => {
    const storage = new RecordingSecureStorage({ user_token: 't' });
    expect(await storage.get('user_token')).toBe('t');
    await storage.remove('user_token');
    storage.recorder.fail('set', new Error('no space'));
    await expect(storage.set('user_token', 'u')).rejects.toThrow('no space');
    // The refused write is recorded below but stores nothing, because `set` enters the recorder
    // before it touches the entries.
    expect(storage.entries.size).toBe(0);
    expect(storage.recorder.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['get', 'user_token'],
      ['remove', 'user_token'],
      ['set', 'user_token', 'u'],
    ]);
  });
});
