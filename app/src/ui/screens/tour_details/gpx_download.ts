import type { LauncherPort } from '../../../platform/launcher/launcher_port';
import type { Logger } from '../../../utils/logger';

/** What the GPX button reports to analytics. */
export interface DownloadTracker {
  trackDownload(address: string): void;
}

/**
 * Opens a tour's GPX file in the device's handler for it, after reporting the download. Only an
 * https address opens: the address comes from the backend as it stands, and any other scheme
 * (a plain http one, "javascript:", "file:", an app's own) is logged and left alone.
 */
export async function openGpx(gpxUrl: string, deps: { tracker: DownloadTracker; launcher: LauncherPort; logger: Logger }): Promise<boolean> {
  const address = URL.canParse(gpxUrl) ? new URL(gpxUrl) : undefined;
  if (address?.protocol !== 'https:' || address.hostname === '') {
    deps.logger.error(`not an https address, GPX not opened: ${JSON.stringify(gpxUrl)}`);
    return false;
  }
  deps.tracker.trackDownload(gpxUrl);
  try {
    return await deps.launcher.launchUrl(gpxUrl);
  } catch (failure) {
    deps.logger.error(`GPX not opened: ${String(failure)}`);
    return false;
  }
}
