import type { AppInfoPort } from './app_info_port';

/** The application id of the native shells. */
export const applicationId = 'app.korvane.region';

/** A plain browser installs nothing: the app goes by the id of its native shells. */
export class BrowserAppInfo implements AppInfoPort {
  async getPackageName(): Promise<string> {
    return applicationId;
  }
}
