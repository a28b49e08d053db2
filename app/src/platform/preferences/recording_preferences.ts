import { RecordingKeyValue } from '../recording_key_value';
import type { PreferencesPort } from './preferences_port';

/** The preferences stand-in for tests: entries in memory, every call recorded. */
export class RecordingPreferences extends RecordingKeyValue<'keys' | 'clear'> implements PreferencesPort {
  async keys(): Promise<string[]> {
    this.recorder.enter('keys');
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.recorder.enter('clear');
    this.entries.clear();
  }
}
