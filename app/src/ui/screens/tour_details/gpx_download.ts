import type { LauncherPort } from '../../../platform/launcher/launcher_port';
import type { Logger } from '../../../utils/logger';

/** What the GPX button reports to analytics. */
export interface DownloadTracker {
  trackDownload(address: string): void;
}

/** Whether the GPX button can open `gpxUrl`: an http or https address with a host. */
export function opensGpx(gpxUrl: string): boolean {
  const address = URL.canParse(gpxUrl) ? new URL(gpxUrl) : undefined;
  return (address?.protocol === 'https:' || address?.protocol === 'http:') && address.hostname !== '';
}

/**
 * Opens a tour's GPX file in the device's handler for it, after reporting the download. Only an
 * http or https address opens: the address comes from the backend as it stands, and any other
 * scheme ("javascript:", "file:", an app's own) is logged and left alone.
 */
export async function openGpx(gpxUrl: string, deps: { tracker: DownloadTracker; launcher: LauncherPort; logger: Logger }): Promise<boolean> {
  if (!opensGpx(gpxUrl)) {
    deps.logger.error(`not a web address, GPX not opened: ${JSON.stringify(gpxUrl)}`);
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
