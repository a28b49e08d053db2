import { CallRecorder } from './platform';

type KeyValueOp = 'get' | 'set' | 'remove';

/**
 * The common part of the recording stand-ins of key-value ports: texts under text keys in
 * memory, every call recorded. `Op` names the further operations of the port.
 */
export class RecordingKeyValue<Op extends string = never> {
  readonly recorder = new CallRecorder<Op | KeyValueOp>();
  readonly entries: Map<string, string>;

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  async get(key: string): Promise<string | null> {
    this.recorder.enter('get', key);
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.recorder.enter('set', key, value);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.recorder.enter('remove', key);
    this.entries.delete(key);
  }
}
