/*
 * Checks PreferencesStore against an in-memory device that records calls and fails on request. The
 * tests follow the store's data path: `open` copies the device's entries, reads answer from that
 * copy, and writes change the copy first and then go to the device. Values cross as text, so a
 * table checks what each typed read makes of one text.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from './preferences_store';
import { RecordingPreferences } from './recording_preferences';

describe('PreferencesStore', () => {
  it('reads every entry at open and answers reads without asking the device again', async () => {
    const device = new RecordingPreferences({ a: '1', b: 'x' });
    const store = await PreferencesStore.open(device);
    // Opening called `keys` and one `get` per key; with those forgotten, the list stays empty
    // unless a read below reaches the device.
    device.recorder.clearCalls();
    expect(store.getString('a')).toBe('1');
    expect(store.getString('missing')).toBeUndefined();
    expect(store.containsKey('b')).toBe(true);
    expect([...store.getKeys()].toSorted()).toEqual(['a', 'b']);
    expect(device.recorder.calls).toEqual([]);
  });

  it('fails to open when the device cannot be read', async () => {
    const device = new RecordingPreferences({ a: '1' });
    device.recorder.fail('keys');
    await expect(PreferencesStore.open(device)).rejects.toThrow('keys failed');
  });

  // The columns after the text are the results of getInt, getDouble and getBool. The long run of
  // nines matches the integer pattern, but Number gives 1e20, beyond the safe integers, so only
  // the real is defined. Number of an empty text would be 0, so getDouble has to refuse it
  // beforehand.
  it.each([
    ['12', 12, 12, undefined],
    ['-3', -3, -3, undefined],
    ['1.5', undefined, 1.5, undefined],
    ['true', undefined, undefined, true],
    ['false', undefined, undefined, false],
    ['', undefined, undefined, undefined],
    ['abc', undefined, undefined, undefined],
    ['99999999999999999999', undefined, 1e20, undefined],
  ])('reads %j as integer %s, real %s, flag %s', async (text, int, double, bool) => {
    const store = await PreferencesStore.open(new RecordingPreferences({ k: text }));
    expect(store.getInt('k')).toBe(int);
    expect(store.getDouble('k')).toBe(double);
    expect(store.getBool('k')).toBe(bool);
    expect(store.getString('k')).toBe(text);
  });

  it('writes typed values as text, visible at once and stored on the device', async () => {
    const device = new RecordingPreferences();
    const store = await PreferencesStore.open(device);
    // The promises are collected, not awaited, so the two reads below see the held entries before
    // the test has waited for the device.
    const writes = [
      store.setInt('matomo_visit_count', 4),
      store.setBool('configuration_agb', true),
      store.setDouble('ratio', 0.25),
      store.setString('hashtagList', '{}'),
    ];
    expect(store.getInt('matomo_visit_count')).toBe(4);
    expect(store.getBool('configuration_agb')).toBe(true);
    await Promise.all(writes);
    expect(Object.fromEntries(device.entries)).toEqual({
      matomo_visit_count: '4',
      configuration_agb: 'true',
      ratio: '0.25',
      hashtagList: '{}',
    });
    // The refusal comes as a rejected promise, before the held entries or the device change.
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
    await store.remove('ratio');
    expect(store.getDouble('ratio')).toBeUndefined();
    expect(device.entries.has('ratio')).toBe(false);
    await store.clear();
    expect(store.getKeys().size).toBe(0);
    expect(device.entries.size).toBe(0);
  });

  it('passes on a failed write', async () => {
    const device = new RecordingPreferences();
    const store = await PreferencesStore.open(device);
    device.recorder.fail('set');
    await expect(store.setBool('locationPermissionDenied', true)).rejects.toThrow('set failed');
  });
});
