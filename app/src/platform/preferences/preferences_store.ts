import type { PreferencesPort } from './preferences_port';

const integerText = /^-?\d+$/;

/**
 * The opened preferences: every entry read once at `open`, so that reads are immediate; writes
 * change the held entries at once and then reach the device, and their promise settles when the
 * device has them.
 *
 * Every value is stored as text: integers and reals in decimal, flags as "true" or "false". A read
 * of the wrong kind (an integer from a text that holds none) gives undefined, as a missing key does.
 */
export class PreferencesStore {
  readonly #port: PreferencesPort;
  readonly #entries: Map<string, string>;

  private constructor(port: PreferencesPort, entries: Map<string, string>) {
    this.#port = port;
    this.#entries = entries;
  }

  /** Reads all entries of the port; fails when the device's preferences cannot be read. */
  static async open(port: PreferencesPort): Promise<PreferencesStore> {
    const keys = await port.keys();
    const values = await Promise.all(keys.map((key) => port.get(key)));
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) entries.set(key, value);
    });
    return new PreferencesStore(port, entries);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.#entries.keys());
  }

  containsKey(key: string): boolean {
    return this.#entries.has(key);
  }

  getString(key: string): string | undefined {
    return this.#entries.get(key);
  }

  getInt(key: string): number | undefined {
    const text = this.#entries.get(key);
    if (text === undefined || !integerText.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const text = this.#entries.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isNaN(value) && text !== 'NaN' ? undefined : value;
  }

  getBool(key: string): boolean | undefined {
    const text = this.#entries.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.#entries.set(key, value);
    return this.#port.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${key}: ${value} is not an integer`));
    return this.setString(key, String(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.#entries.delete(key);
    return this.#port.remove(key);
  }

  clear(): Promise<void> {
    this.#entries.clear();
    return this.#port.clear();
  }
}
