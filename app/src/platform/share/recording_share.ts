import { CallRecorder } from '../platform';
import type { ShareAnchor, SharePort } from './share_port';

/** The share sheet stand-in for tests: records each text and anchor and answers what the test sets. */
export class RecordingShare implements SharePort {
  readonly recorder = new CallRecorder<'share'>();

  constructor(public shows = true) {}

  /** The texts shared so far with their anchors, oldest first. */
  get shared(): { text: string; anchor: ShareAnchor }[] {
    return this.recorder.callsOf('share').map(([text, anchor]) => ({ text: String(text), anchor: anchor as ShareAnchor }));
  }

  async share(text: string, anchor: ShareAnchor): Promise<boolean> {
    this.recorder.enter('share', text, anchor);
    return this.shows;
  }
}
