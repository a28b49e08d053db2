import { RecordingKeyValue } from '../recording_key_value';
import type { SecureStoragePort } from './secure_storage_port';

/** The secure-storage stand-in for tests: entries in memory, every call recorded. */
export class RecordingSecureStorage extends RecordingKeyValue implements SecureStoragePort {}
