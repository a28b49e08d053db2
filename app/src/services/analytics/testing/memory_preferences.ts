/*
 * Backs the tracker's preferences with one untyped map, so values written by a setter are seen by
 * the next read and tests can inspect the raw entries.
 */
import type { TrackerPreferences } from '../matomo_tracker';

/** Preferences held in memory, for tests; `values` shows what was stored. */
export class MemoryPreferences implements TrackerPreferences {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    // Seed values skip the typed setters, so a test can also plant an entry of the wrong type.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    // An entry of another type reads as missing: a visit count seeded as '4' gives undefined, and
    // the tracker then starts counting at 1.
    return typeof v === 'number' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
