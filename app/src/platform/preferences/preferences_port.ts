/**
 * The device's key-value preferences: texts under text keys, kept across starts of the app.
 * Reads of a key that is not stored give null.
 */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}
