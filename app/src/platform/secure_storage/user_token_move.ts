import type { PreferencesStore } from '../preferences/preferences_store';
import type { SecureStoragePort } from './secure_storage_port';

/** The key of the login token, in the secure storage and in the preferences of older installs. */
export const userTokenKey = 'user_token';

/**
 * Reads the stored login token. A token that an earlier install left in the preferences is moved
 * into the secure storage and deleted from the preferences; when the secure storage already holds
 * one, that one is kept. The preferences' copy is deleted only after the secure storage has taken
 * it: if that write fails, the copy stays for the next start and is returned all the same.
 * A failure to read the secure storage is passed on.
 */
export async function readUserToken(secure: SecureStoragePort, preferences: PreferencesStore): Promise<string | null> {
  const stored = await secure.get(userTokenKey);
  const left = preferences.getString(userTokenKey);
  if (left === undefined) return stored;
  if (stored === null) {
    try {
      await secure.set(userTokenKey, left);
    } catch {
      return left;
    }
  }
  await preferences.remove(userTokenKey).catch(() => undefined);
  return stored ?? left;
}
