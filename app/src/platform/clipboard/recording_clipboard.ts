import { CallRecorder } from '../platform';
import type { ClipboardPort } from './clipboard_port';

/** The clipboard stand-in for tests: keeps the last text and records every write. */
export class RecordingClipboard implements ClipboardPort {
  readonly recorder = new CallRecorder<'write'>();
  text: string | undefined;

  async write(text: string): Promise<void> {
    this.recorder.enter('write', text);
    this.text = text;
  }
}
