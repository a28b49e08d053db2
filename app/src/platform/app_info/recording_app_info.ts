import { CallRecorder } from '../platform';
import type { AppInfoPort, AppVersion } from './app_info_port';

/** The app-info stand-in for tests: a package name the test sets, every call recorded. */
export class RecordingAppInfo implements AppInfoPort {
  readonly recorder = new CallRecorder<'getPackageName' | 'getVersion'>();

  constructor(
    public packageName = 'app.korvane.test',
    public version: AppVersion = { version: '1.2.3', build: '45' },
  ) {}

  async getPackageName(): Promise<string> {
    this.recorder.enter('getPackageName');
    return this.packageName;
  }

  async getVersion(): Promise<AppVersion> {
    this.recorder.enter('getVersion');
    return this.version;
  }
}
