/*
 * Exercises `readUserToken` across the states in which the login token can be found: nowhere, in
 * one store or in both, and with either secure storage operation failing. The preferences are a
 * real PreferencesStore over a recording device, so the checks cover both what the store answers
 * and what is left on the device.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../preferences/preferences_store';
import { RecordingPreferences } from '../preferences/recording_preferences';
import { RecordingSecureStorage } from './recording_secure_storage';
import { readUserToken } from './user_token_move';

async function setUp(secureEntries: Record<string, string>, preferenceEntries: Record<string, string>) {
  // The unrelated `other` entry shows that the move deletes nothing but the token.
  const device = new RecordingPreferences({ other: 'kept', ...preferenceEntries });
  const preferences = await PreferencesStore.open(device);
  const secure = new RecordingSecureStorage(secureEntries);
  return { device, preferences, secure };
}

describe('readUserToken', () => {
  // The columns are the name, the secure entries before, the preferences before, the expected
  // token and the secure entries after.
  it.each([
    ['a fresh install', {}, {}, null, {}],
    ['a token in secure storage only', { user_token: 'new' }, {}, 'new', { user_token: 'new' }],
    ['a token left in the preferences', {}, { user_token: 'old' }, 'old', { user_token: 'old' }],
    ['tokens in both places: the secure one wins', { user_token: 'new' }, { user_token: 'old' }, 'new', { user_token: 'new' }],
  ])('%s', async (_name, secureEntries, preferenceEntries, token, secureAfter) => {
    const { device, preferences, secure } = await setUp(secureEntries, preferenceEntries);
    expect(await readUserToken(secure, preferences)).toBe(token);
    expect(Object.fromEntries(secure.entries)).toEqual(secureAfter);
    expect(preferences.containsKey('user_token')).toBe(false);
    expect(Object.fromEntries(device.entries)).toEqual({ other: 'kept' });
  });

  it('keeps the preferences copy when the secure storage refuses it, and moves it on a later start', async () => {
    const { device, preferences, secure } = await setUp({}, { user_token: 'old' });
    secure.recorder.fail('set');
    expect(await readUserToken(secure, preferences)).toBe('old');
    expect(device.entries.get('user_token')).toBe('old');
    secure.recorder.succeed('set');
    // Opening a new store over the same device plays the next start: it sees only what was left
    // there, so the move succeeds from the surviving copy.
    expect(await readUserToken(secure, await PreferencesStore.open(device))).toBe('old');
    expect(secure.entries.get('user_token')).toBe('old');
    expect(device.entries.has('user_token')).toBe(false);
  });

  it('passes on a failure to read the secure storage', async () => {
    const { preferences, secure } = await setUp({ user_token: 'new' }, {});
    secure.recorder.fail('get');
    await expect(readUserToken(secure, preferences)).rejects.toThrow('get failed');
  });
});
