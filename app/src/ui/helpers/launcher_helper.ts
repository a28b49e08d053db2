import { tr } from '../../i18n';
import type { KorvaneCategory } from '../../model/korvane_category';
import { MessagePayload } from '../../model/message_payload_model';
import { launcherPort, launchPlatform, type LaunchPlatform } from '../../platform/launcher/launcher';
import type { LauncherPort } from '../../platform/launcher/launcher_port';
import { sharePort } from '../../platform/share/share';
import type { ShareAnchor, SharePort } from '../../platform/share/share_port';
import { MatomoTracker } from '../../services/analytics/matomo_tracker';
import { KorvaneShareService } from '../../services/share_service';
import { regionSettings, type GeoPoint } from '../../settings';
import { getMainLogger, type Logger } from '../../utils/logger';
import { mailtoLink } from '../controls/feedback/mail_link';
import { coordinateText, VgnHelper } from './vgn_helper';

/** What the launcher reports to analytics. */
export interface LauncherTracker {
  trackEvent(action: string, category: string, eventName?: string): void;
  trackOutsideLink(address: string): void;
}

/** What the launcher runs on; the app's own ports and tracker unless a test sets others. */
export interface LauncherContext {
  readonly launcher: LauncherPort;
  readonly share: SharePort;
  readonly tracker: LauncherTracker;
  readonly platform: LaunchPlatform;
  readonly logger: Logger;
  /** The app's handling of its own links ("korvane:"), as if the platform had handed it the link. */
  readonly openAppLink: (url: string) => void;
}

let configured: Partial<LauncherContext> = {};

function context(): LauncherContext {
  const logger = configured.logger ?? getMainLogger();
  return {
    launcher: configured.launcher ?? launcherPort.get(),
    share: configured.share ?? sharePort.get(),
    tracker: configured.tracker ?? MatomoTracker.instance,
    platform: configured.platform ?? launchPlatform(),
    logger,
    openAppLink: configured.openAppLink ?? ((url) => logger.error(`no handler for app links yet, dropped ${url}`)),
  };
}

/** Where the share sheet opens when the share button cannot be measured. */
const fallbackAnchor: ShareAnchor = Object.freeze({ left: 1, top: 1, width: 0, height: 0 });

/** Anything that is not a digit, "|" or "+" leaves a phone number. */
const notDialled = /[^0-9|+]/g;

/** Where the number of a phone text ends: its first ";" (as in ";ext=9"), "," or letter. */
const afterNumber = /[;,\p{L}].*$/su;

const telScheme = /^tel:/i;

/**
 * The number to dial for a phone text: without its "tel:" scheme, cut at the end of the number,
 * then only digits, "|" and "+". "tel:+49 89 1234;ext=9" dials "+49891234", never "+498912349".
 * A "tel:" link is percent-decoded first, as links are written ("tel:%2B49891234" dials
 * "+49891234"); one that does not decode has no number. A plain phone text is taken as written.
 */
export function dialledNumber(text: string): string | undefined {
  const trimmed = text.trim();
  let number = trimmed.replace(telScheme, '');
  if (number.length !== trimmed.length) {
    try {
      number = decodeURIComponent(number);
    } catch {
      return undefined;
    }
  }
  return number.replace(afterNumber, '').replace(notDialled, '');
}

/** A scheme at the start of an address ("mailto:", "javascript:"), as opposed to a host and port. */
const leadingScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The web address to open for `text`: one without a scheme gets "https://" in front, and the result
 * must be an http or https address with a host. Anything else is none.
 */
export function webAddress(text: string): URL | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const withScheme = /^https?:/i.test(trimmed) ? trimmed : leadingScheme.test(trimmed) ? undefined : `https://${trimmed.replace(/^\/+/, '')}`;
  if (withScheme === undefined || !URL.canParse(withScheme)) return undefined;
  const url = new URL(withScheme);
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url : undefined;
}

/** The query and the rest of the line, as analytics is told of an anonymized address. */
const queryPart = /\?.*/g;

/**
 * Leaving the app: phone, e-mail, web pages, the map application, the trip planner and the share
 * sheet. Every operation reports to analytics first and starts the outside application without
 * waiting for it; a failed launch is logged, never shown.
 */
export const LauncherHelper = {
  /** Sets what the launcher runs on (the start-up's app-link handling, tests' stand-ins). */
  configure(parts: Partial<LauncherContext>): void {
    configured = { ...configured, ...parts };
  },

  /** Back to the app's own ports and tracker. */
  resetConfiguration(): void {
    configured = {};
  },

  /** Hands a link of the app's own scheme to the app's incoming-link handling. */
  openAppLink(url: string): void {
    context().openAppLink(url);
  },

  /** Logs a link that opens nothing. */
  dropLink(href: string, reason: string): void {
    context().logger.error(`link dropped (${reason}): ${JSON.stringify(href)}`);
  },

  /** Dials the number of a phone text or "tel:" link; a link that does not decode is logged, neither told nor dialled. */
  async launchPhone(number: string): Promise<void> {
    const { tracker, launcher, logger } = context();
    const dialled = dialledNumber(number);
    if (dialled === undefined) {
      logger.error(`not a phone number, not dialled: ${JSON.stringify(number)}`);
      return;
    }
    tracker.trackEvent('Phone', 'Apps');
    await launch(launcher, logger, `tel:${dialled}`);
  },

  /** A mail to `address`; `query` holds further fields (subject, body) as decoded key and value. */
  async launchEmail(address: string, query: readonly (readonly [string, string])[] = []): Promise<void> {
    const { tracker, launcher, logger } = context();
    tracker.trackEvent('Email', 'Apps');
    await launch(launcher, logger, mailtoLink(address.trim(), query));
  },

  /**
   * Opens a web page in the system browser. Analytics is told the address as given (with
   * `anonymized`, its query replaced by "?anonymized"); the address opened gets "https://" when it
   * has no scheme. Anything that is then no http or https address is logged, neither told nor opened.
   */
  async launchWebsite(url: string, { anonymized = false }: { anonymized?: boolean } = {}): Promise<void> {
    const { tracker, launcher, logger } = context();
    const address = webAddress(url);
    if (address === undefined) {
      logger.error(`not a web address, not opened: ${JSON.stringify(url)}`);
      return;
    }
    tracker.trackOutsideLink(anonymized ? url.replace(queryPart, '?anonymized') : url);
    await launch(launcher, logger, address.href);
  },

  /**
   * Opens the platform's map application at the coordinate; on Android without a map application
   * the web map search opens instead.
   */
  async launchMap(latitude: number, longitude: number, label: string): Promise<void> {
    const { tracker, launcher, logger, platform } = context();
    tracker.trackEvent('Navigation', 'Apps');
    const opened = await launch(launcher, logger, LauncherHelper.createCoordinatesUrl(latitude, longitude, label, platform));
    if (!opened && platform === 'android') await launch(launcher, logger, webMapSearch(latitude, longitude));
  },

  /** The map application's link for the platform. */
  createCoordinatesUrl(latitude: number, longitude: number, label: string, platform: LaunchPlatform): string {
    const point = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    switch (platform) {
      case 'android':
        return `geo://0,0?q=${encodeURIComponent(`${point}(${label})`)}`;
      case 'ios':
        return `${regionSettings.iosMapUrl}/?ll=${encodeURIComponent(point)}&q=${encodeURIComponent(label)}`;
      case 'web':
        return webMapSearch(latitude, longitude);
    }
  },

  /**
   * The trip planner from `position` to `destination`; a user outside the region (whose position
   * is the main town's stand-in) gets no origin. Analytics sees the link without its query.
   */
  async launchVgn(destination: GeoPoint, position: GeoPoint): Promise<void> {
    const fallback = regionSettings.mainTown;
    const isFallback = position.latitude === fallback.latitude && position.longitude === fallback.longitude;
    await LauncherHelper.launchWebsite(VgnHelper.generateDeepLink(destination, isFallback ? undefined : position), { anonymized: true });
  },

  /**
   * Opens the share sheet with the item's sentence, its app link and the app's page, anchored at
   * the share button (or at the top left corner when the button is not on screen).
   */
  async shareLink(category: KorvaneCategory, id: string, button: Element | null, title: string): Promise<void> {
    const { tracker, share, logger } = context();
    const link = KorvaneShareService.createLink(new MessagePayload(category.type, id));
    tracker.trackEvent('share click', 'Share', link);
    const text = `${LauncherHelper.getShareText(category.key, title)}: ${link}\n\n${tr('share.app_fallback')}: ${regionSettings.initiativeUrl}/korvaneapp`;
    const shown = await share.share(text, anchorOf(button));
    if (!shown) logger.info('share sheet not shown');
  },

  /** "share.pre" + the kind's label + the title in quotes + "share.post". */
  getShareText(categoryKey: string, title: string): string {
    const key = `share.category.${categoryKey}`;
    const own = tr(key);
    const label = own === key ? tr('share.category.default') : own;
    return `${tr('share.pre')} ${label} "${title}" ${tr('share.post')}`;
  },
};

function webMapSearch(latitude: number, longitude: number): string {
  return `${regionSettings.webMapUrl}/maps/search/?api=1&query=${encodeURIComponent(`${coordinateText(latitude)},${coordinateText(longitude)}`)}`;
}

function anchorOf(button: Element | null): ShareAnchor {
  if (button === null || !button.isConnected) return fallbackAnchor;
  const { left, top, width, height } = button.getBoundingClientRect();
  return { left, top, width, height };
}

async function launch(launcher: LauncherPort, logger: Logger, url: string): Promise<boolean> {
  try {
    const opened = await launcher.launchUrl(url);
    if (!opened) logger.info(`no app opened ${url}`);
    return opened;
  } catch (error) {
    logger.error(`could not open ${url}`, error);
    return false;
  }
}
