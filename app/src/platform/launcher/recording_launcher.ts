import { CallRecorder } from '../platform';
import type { LauncherPort } from './launcher_port';

/** The launcher stand-in for tests: records every address and answers what the test sets. */
export class RecordingLauncher implements LauncherPort {
  readonly recorder = new CallRecorder<'launchUrl'>();

  constructor(public opens = true) {}

  /** The addresses handed over so far, oldest first. */
  get launched(): string[] {
    return this.recorder.callsOf('launchUrl').map((args) => String(args[0]));
  }

  async launchUrl(url: string): Promise<boolean> {
    this.recorder.enter('launchUrl', url);
    return this.opens;
  }
}
