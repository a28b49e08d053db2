import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import type { SecureStoragePort } from '../../../platform/secure_storage/secure_storage_port';
import { readUserToken, userTokenKey } from '../../../platform/secure_storage/user_token_move';
import type { UserTokenStore } from './user_bloc';

/**
 * Keeps the login token in the device's secure storage under "user_token"; a token that an older
 * install left in the preferences is moved over on the first read.
 */
export class SecureUserTokenStore implements UserTokenStore {
  constructor(
    private readonly secure: SecureStoragePort,
    private readonly preferences: PreferencesStore,
  ) {}

  read(): Promise<string | null> {
    return readUserToken(this.secure, this.preferences);
  }

  write(token: string): Promise<void> {
    return this.secure.set(userTokenKey, token);
  }

  remove(): Promise<void> {
    return this.secure.remove(userTokenKey);
  }
}
