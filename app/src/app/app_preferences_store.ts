import { preferencesPort } from '../platform/preferences/preferences';
import { PreferencesStore } from '../platform/preferences/preferences_store';

let opening: Promise<PreferencesStore> | undefined;

/**
 * The device's preferences, opened once per process and shared by the analytics tracker and the
 * root view, so that both see each other's writes. A failed open is tried again on the next call.
 */
export function openAppPreferences(): Promise<PreferencesStore> {
  opening ??= PreferencesStore.open(preferencesPort.get()).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Forgets the opened store (tests). */
export function resetAppPreferences(): void {
  opening = undefined;
}
