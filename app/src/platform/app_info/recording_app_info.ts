import { CallRecorder } from '../platform';
import type { AppInfoPort } from './app_info_port';

/** The app-info stand-in for tests: a package name the test sets, every call recorded. */
export class RecordingAppInfo implements AppInfoPort {
  readonly recorder = new CallRecorder<'getPackageName'>();

  constructor(public packageName = 'app.korvane.test') {}

  async getPackageName(): Promise<string> {
    this.recorder.enter('getPackageName');
    return this.packageName;
  }
}
