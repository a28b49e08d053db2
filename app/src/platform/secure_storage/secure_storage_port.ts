/**
 * The device's store for secrets (the login token): texts under text keys, kept across starts of
 * the app and protected by the platform. Reads of a key that is not stored give null; removing
 * such a key does nothing.
 */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
