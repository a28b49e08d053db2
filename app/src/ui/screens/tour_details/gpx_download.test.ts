/*
 * Checks that openGpx reports a web address to the tracker and then hands the same string to the
 * launcher, and that a refused address reaches neither. Tracker, launcher and logger only record,
 * so a case compares what each received. opensGpx is checked on the same addresses, because button
 * and opening must agree.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { type DownloadTracker, openGpx, opensGpx } from './gpx_download';

class NotingTracker implements DownloadTracker {
  readonly downloads: string[] = [];
  trackDownload(address: string): void {
    this.downloads.push(address);
  }
}

describe('openGpx', () => {
  // The space in the first address matters: passing on the parsed URL's text instead of the input
  // would turn it into %20 and fail the comparisons with `url`.
  it.each(['https://files.korvane.invalid/tour 9.gpx?x=1', 'http://files.korvane.invalid/t.gpx'])('reports the download before the launcher opens %j as received', async (url) => {
    const tracker = new NotingTracker();
    const launcher = new RecordingLauncher();
    const order: string[] = [];
    expect(opensGpx(url)).toBe(true);
    await openGpx(url, {
      tracker: { trackDownload: (a) => (order.push('track'), tracker.trackDownload(a)) },
      launcher: { launchUrl: async (u) => (order.push('launch'), launcher.launchUrl(u)) },
      logger: recordingLogger().logger,
    });
    expect(order).toEqual(['track', 'launch']);
    expect(tracker.downloads).toEqual([url]);
    expect(launcher.launched).toEqual([url]);
  });

  // The first three parse but have another scheme; the last three have no scheme, so URL.canParse
  // already rejects them.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'korvane://app?cat=tour&id=1', '/media/t.gpx', 'files.korvane.invalid/t.gpx', ''])(
    'opens nothing and reports nothing for %j, and the button is not shown for it',
    async (url) => {
      const tracker = new NotingTracker();
      const launcher = new RecordingLauncher();
      const { logger, lines } = recordingLogger();
      expect(opensGpx(url)).toBe(false);
      expect(await openGpx(url, { tracker, launcher, logger })).toBe(false);
      expect(tracker.downloads).toEqual([]);
      expect(launcher.launched).toEqual([]);
      expect(lines.join('\n')).toContain('GPX not opened');
    },
  );
});
