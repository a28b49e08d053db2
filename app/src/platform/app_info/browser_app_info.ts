import appPackage from '../../../package.json';
import type { AppInfoPort, AppVersion } from './app_info_port';

/** The application id of the native shells. */
export const applicationId = 'app.korvane.region';

/** A plain browser installs nothing: the app goes by the id of its native shells. */
export class BrowserAppInfo implements AppInfoPort {
  async getPackageName(): Promise<string> {
    return applicationId;
  }

  /** The web build goes by the app package's version; it has no build number of its own, so 1. */
  async getVersion(): Promise<AppVersion> {
    return { version: appPackage.version, build: '1' };
  }
}
