/*
 * Runs one shared contract over three implementations of PreferencesPort, then checks what is
 * particular to two of them. The shared suite gets a factory per implementation: the browser one
 * works on the global local storage, the Capacitor one on an in-memory plugin, the recording one
 * on its own entries. Browser instances share that storage, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { BrowserPreferences, browserPreferencesPrefix } from './browser_preferences';
import { CapacitorPreferences } from './capacitor_preferences';
import type { PreferencesPort } from './preferences_port';
import { RecordingPreferences } from './recording_preferences';

/** A plugin that answers as the native one: null for a missing key. */
function fakePlugin(): PreferencesPlugin {
  // Created per call, so two fakes share no entries.
  const entries = new Map<string, string>();
  return {
    configure: async () => undefined,
    // `??` keeps a stored empty text as it is and turns only a missing key into null; the contract
    // below checks both.
    get: async ({ key }) => ({ value: entries.get(key) ?? null }),
    set: async ({ key, value }) => void entries.set(key, value),
    remove: async ({ key }) => void entries.delete(key),
    clear: async () => entries.clear(),
    keys: async () => ({ keys: [...entries.keys()] }),
    migrate: async () => ({ migrated: [], existing: [] }),
    removeOld: async () => undefined,
  };
}

beforeEach(() => {
  localStorage.clear();
});

// Factories rather than instances, so that `make()` runs inside the test, after the storage has
// been emptied.
describe.each<[string, () => PreferencesPort]>([
  ['BrowserPreferences', () => new BrowserPreferences()],
  ['CapacitorPreferences', () => new CapacitorPreferences(fakePlugin())],
  ['RecordingPreferences', () => new RecordingPreferences()],
])('%s', (_name, make) => {
  it('stores, lists, removes and clears texts', async () => {
    const preferences = make();
    expect(await preferences.get('configuration_agb')).toBeNull();
    await preferences.set('configuration_agb', 'true');
    await preferences.set('hashtagList', '{"#a":"A"}');
    await preferences.set('empty', '');
    expect(await preferences.get('configuration_agb')).toBe('true');
    expect(await preferences.get('empty')).toBe('');
    // Sorted before comparing, since the port promises no order: insertion order would put
    // `hashtagList` before `empty`.
    expect((await preferences.keys()).toSorted()).toEqual(['configuration_agb', 'empty', 'hashtagList']);
    await preferences.remove('configuration_agb');
    // Removing a key that was never stored must resolve without an error.
    await preferences.remove('never_stored');
    expect(await preferences.get('configuration_agb')).toBeNull();
    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
  });
});

describe('BrowserPreferences', () => {
  it('keeps its entries in local storage, so a new instance (a reload) reads them', async () => {
    await new BrowserPreferences().set('matomo_visit_count', '3');
    expect(localStorage.getItem(`${browserPreferencesPrefix}matomo_visit_count`)).toBe('3');
    expect(await new BrowserPreferences().get('matomo_visit_count')).toBe('3');
  });

  it('lists and clears only its own entries of local storage', async () => {
    localStorage.setItem('other.app', 'x');
    const preferences = new BrowserPreferences();
    await preferences.set('a', '1');
    expect(await preferences.keys()).toEqual(['a']);
    await preferences.clear();
    expect(localStorage.getItem('other.app')).toBe('x');
    // The one entry left is `other.app`, so the prefixed `a` is gone from the storage itself.
    expect(localStorage.length).toBe(1);
  });
});

describe('RecordingPreferences', () => {
  it('starts from given entries, records calls and fails when told to', async () => {
    const preferences = new RecordingPreferences({ user_token: 'old' });
    expect(await preferences.get('user_token')).toBe('old');
    await preferences.set('a', '1');
    preferences.recorder.fail('get');
    await expect(preferences.get('a')).rejects.toThrow('get failed');
    // The failed `get` of `a` is listed too: a call is recorded before it is made to fail.
    expect(preferences.recorder.calls).toEqual([
      { op: 'get', args: ['user_token'] },
      { op: 'set', args: ['a', '1'] },
      { op: 'get', args: ['a'] },
    ]);
  });
});
