import { LauncherHelper, type LauncherTracker } from '../helpers/launcher_helper';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../platform/share/recording_share';
import { Logger } from '../../utils/logger';

/** What the link handler did while a test ran: launched addresses, app links, analytics, drops. */
export interface RecordedLinks {
  readonly launcher: RecordingLauncher;
  readonly appLinks: string[];
  readonly outsideLinks: string[];
  readonly events: string[];
  readonly errors: string[];
}

/**
 * Points the launcher at recording stand-ins and returns what they record; call
 * `LauncherHelper.resetConfiguration()` after the test.
 */
export function recordLinks(): RecordedLinks {
  const recorded: RecordedLinks = { launcher: new RecordingLauncher(), appLinks: [], outsideLinks: [], events: [], errors: [] };
  const tracker: LauncherTracker = {
    trackEvent: (action, category) => void recorded.events.push(`${action}/${category}`),
    trackOutsideLink: (address) => void recorded.outsideLinks.push(address),
  };
  LauncherHelper.configure({
    launcher: recorded.launcher,
    share: new RecordingShare(),
    tracker,
    platform: 'web',
    logger: new Logger({ enabled: true, format: 'simple', output: (level, lines) => void (level === 'error' && recorded.errors.push(lines.join(' '))) }),
    openAppLink: (url) => void recorded.appLinks.push(url),
  });
  return recorded;
}
