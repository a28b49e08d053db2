import { appInfoPort } from '../../platform/app_info/app_info';
import { applicationId } from '../../platform/app_info/browser_app_info';
import { preferencesPort } from '../../platform/preferences/preferences';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { buildSettings } from '../../settings';
import { getDevelopLogger } from '../../utils/logger';
import {
  BaseEvent,
  DownloadEvent,
  EventEvent,
  GeneralEvent,
  HeartbeatEvent,
  OutsideLinkEvent,
  SearchEvent,
  type TrackerContext,
  hash30,
  trackingUrl,
} from './matomo_events';

/** The part of the device preferences the tracker uses. */
export interface TrackerPreferences {
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The development log sink's two short forms. */
export interface TrackerLog {
  /** Debug level, "[" + tag + "]: " + message. */
  ds(tag: string, message: string): void;
  /** Verbose level, "[MATOMO]: " + message. */
  vs(message: string): void;
}

/** Sends one tracking request; the answer's status is all that is read. */
export type TrackingSender = (url: string, headers: Record<string, string>) => Promise<number>;

/** What the tracker runs on; each part defaults to the app's own (ports, build settings). */
export interface TrackerSetup {
  /** Opens the device preferences. */
  readonly preferences?: () => Promise<TrackerPreferences>;
  /** The tracking endpoint, ending in "/matomo.php". */
  readonly endpoint?: string;
  readonly siteId?: number;
  /** The web view's user-agent text. */
  readonly userAgent?: () => Promise<string>;
  /** The window's size in physical pixels. */
  readonly screenSize?: () => { width: number; height: number };
  /** The app's package name (application id). */
  readonly packageName?: () => Promise<string>;
  /** The platform locale as language_COUNTRY. */
  readonly locale?: () => string;
  readonly send?: TrackingSender;
  readonly log?: TrackerLog;
  readonly now?: () => Date;
  readonly random?: () => number;
  readonly uuid?: () => string;
}

export const MatomoPrefs = Object.freeze({
  firstVisit: 'matomo_first_visit',
  lastVisit: 'matomo_last_visit',
  visitCount: 'matomo_visit_count',
  visitorId: 'matomo_visitor_id',
  optOut: 'matomo_opt_out',
});

const sendInterval = 10_000;
const heartbeatInterval = 30_000;

async function fetchSender(url: string, headers: Record<string, string>): Promise<number> {
  const response = await fetch(url, { method: 'POST', headers });
  return response.status;
}

function browserUserAgent(): Promise<string> {
  return Promise.resolve(typeof navigator === 'undefined' ? 'Unknown' : navigator.userAgent);
}

function browserScreenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const ratio = window.devicePixelRatio || 1;
  return { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
}

function browserLocale(): string {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  const [language, country] = tag.split('-');
  return language !== undefined && country !== undefined ? `${language}_${country.toUpperCase()}` : 'de_DE';
}

function p(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** Local date and time as text, for the page-view id. */
function localDateTimeText(d: Date): string {
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

interface Session {
  readonly firstVisit: Date;
  readonly lastVisit: Date;
  readonly visitCount: number;
}

/**
 * The app's analytics client. It keeps a visitor identity and visit counters in the preferences,
 * queues events and sends the queue every 10 seconds, one request per event. It is opted out until
 * a consent is stored: a fresh install sends nothing.
 */
export class MatomoTracker {
  private static current: MatomoTracker | undefined;

  /** The process-wide tracker. */
  static get instance(): MatomoTracker {
    MatomoTracker.current ??= new MatomoTracker();
    return MatomoTracker.current;
  }

  private optOut = true;
  private prefs: TrackerPreferences | undefined;
  private readonly queue: BaseEvent[] = [];
  private readonly dimensions = new Map<string, string>();
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private sendTimer: ReturnType<typeof setInterval> | undefined;
  private session: Session | undefined;
  private visitorId = '';
  private userAgent = 'Unknown';
  private contentBase = 'https://';
  private width = 0;
  private height = 0;
  private lang = 'de_DE';
  private endpoint = '';
  private siteId = 1;
  private sender: TrackingSender = fetchSender;
  private log: TrackerLog = getDevelopLogger();
  private now: () => Date = () => new Date();
  private random: () => number = () => Math.floor(Math.random() * 1_000_000_000);

  /** The screen view in front. */
  currentPath: string | undefined;
  currentActionName: string | undefined;
  pageViewId: string | undefined;

  get isOptedOut(): boolean {
    return this.optOut;
  }

  get queuedEvents(): readonly BaseEvent[] {
    return this.queue;
  }

  /** Loads the visit data and starts the 10-second send timer. */
  async initialize(setup: TrackerSetup = {}): Promise<void> {
    this.log = setup.log ?? getDevelopLogger();
    this.log.ds('MATOMO', 'init');
    this.siteId = setup.siteId ?? buildSettings.analyticsSiteId;
    this.endpoint = setup.endpoint ?? buildSettings.analyticsEndpoint;
    this.sender = setup.send ?? fetchSender;
    this.now = setup.now ?? (() => new Date());
    if (setup.random !== undefined) this.random = setup.random;
    try {
      this.userAgent = await (setup.userAgent ?? browserUserAgent)();
    } catch {
      this.userAgent = 'Unknown';
    }
    const size = (setup.screenSize ?? browserScreenSize)();
    this.width = Math.trunc(size.width);
    this.height = Math.trunc(size.height);
    this.lang = (setup.locale ?? browserLocale)();

    const now = this.now();
    const prefs = await (setup.preferences ?? (() => PreferencesStore.open(preferencesPort.get())))();
    this.prefs = prefs;

    let firstVisit = prefs.getInt(MatomoPrefs.firstVisit);
    if (firstVisit === undefined) {
      firstVisit = now.getTime();
      await prefs.setInt(MatomoPrefs.firstVisit, firstVisit);
    }
    const lastVisit = prefs.getInt(MatomoPrefs.lastVisit) ?? now.getTime();
    await prefs.setInt(MatomoPrefs.lastVisit, now.getTime());
    const visitCount = (prefs.getInt(MatomoPrefs.visitCount) ?? 0) + 1;
    await prefs.setInt(MatomoPrefs.visitCount, visitCount);
    this.session = { firstVisit: new Date(firstVisit), lastVisit: new Date(lastVisit), visitCount };

    let visitorId = prefs.getString(MatomoPrefs.visitorId);
    if (visitorId === undefined) {
      visitorId = (setup.uuid ?? (() => crypto.randomUUID()))();
      await prefs.setString(MatomoPrefs.visitorId, visitorId);
    }
    this.visitorId = visitorId;

    try {
      this.contentBase = 'https://' + (await (setup.packageName ?? (() => appInfoPort.get().getPackageName()))());
    } catch {
      this.contentBase = `https://${applicationId}`;
    }

    const storedOptOut = prefs.getBool(MatomoPrefs.optOut);
    if (storedOptOut === undefined) await prefs.setBool(MatomoPrefs.optOut, this.optOut);
    else this.optOut = storedOptOut;

    if (this.sendTimer !== undefined) clearInterval(this.sendTimer);
    this.sendTimer = setInterval(() => this.dequeue(), sendInterval);
  }

  /** Stops the timers; for tests and tear-down. */
  dispose(): void {
    if (this.sendTimer !== undefined) clearInterval(this.sendTimer);
    this.sendTimer = undefined;
    this.stopTrackHeartBeat();
    this.queue.length = 0;
  }

  /** Opting out also drops what is queued, so a consent given again later never sends it. */
  setOptOut(optOut: boolean): void {
    this.optOut = optOut;
    if (optOut) this.queue.length = 0;
    void this.prefs?.setBool(MatomoPrefs.optOut, optOut).catch(() => undefined);
  }

  setIsLoggedIn(loggedIn: boolean): void {
    this.dimensions.set('dimension1', loggedIn ? 'true' : 'false');
  }

  /** Starts a screen view: a new page-view id, the view queued and a fresh heartbeat. */
  trackScreenWithName(path: string, actionName?: string): void {
    const now = this.now();
    this.pageViewId = hash30(`${path}_${localDateTimeText(now)}`).toString(35);
    this.currentPath = path;
    this.currentActionName = actionName;
    this.track(new BaseEvent(path, actionName, this.pageViewId, now));
    this.startHeartbeat();
  }

  /** After a return to the foreground: a resume event and a new view of the current screen. */
  continueTrackScreenWithName(): void {
    const path = this.currentPath;
    if (path === undefined) return;
    this.startTracking({ eventAction: 'Resume App', eventName: 'Resume App' });
    this.trackScreenWithName(path, this.currentActionName);
  }

  stopTrackHeartBeat(): void {
    this.log.vs('stop track heartBeat');
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }

  startTracking({ eventAction = 'Cold Start', eventName = 'App Started' }: { eventAction?: string; eventName?: string } = {}): void {
    this.track(new GeneralEvent(eventAction, eventName, this.now()));
  }

  /** An event; the first argument is the action, the second the category. */
  trackEvent(action: string, category: string, eventName?: string): void {
    this.track(new EventEvent(category, action, eventName, this.currentPath, this.pageViewId, this.now()));
  }

  trackSearch(keyword: string, category: string, count: string, path: string): void {
    this.track(new SearchEvent(keyword, category, count, path, this.pageViewId, this.now()));
  }

  trackOutsideLink(address: string): void {
    this.track(new OutsideLinkEvent(address, this.pageViewId, this.now()));
  }

  trackDownload(address: string): void {
    this.track(new DownloadEvent(address, this.pageViewId, this.now()));
  }

  heartbeatScreen(): void {
    if (this.optOut) return;
    this.track(new HeartbeatEvent(this.currentPath, this.currentActionName, this.pageViewId, this.now()));
  }

  /** The request address of an event as it would be sent now. */
  urlOf(event: BaseEvent): string {
    return trackingUrl(this.endpoint, event.toMap(this.context()));
  }

  private startHeartbeat(): void {
    if (this.optOut) return;
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    const timer = setInterval(() => {
      if (this.optOut) {
        clearInterval(timer);
        if (this.heartbeatTimer === timer) this.heartbeatTimer = undefined;
        return;
      }
      this.log.vs('track heartBeat');
      this.heartbeatScreen();
    }, heartbeatInterval);
    this.heartbeatTimer = timer;
  }

  private track(event: BaseEvent): void {
    if (this.optOut) return;
    this.queue.push(event);
  }

  private dequeue(): void {
    let event = this.queue.shift();
    while (event !== undefined) {
      if (!this.optOut && this.session !== undefined) this.dispatch(event);
      event = this.queue.shift();
    }
  }

  private dispatch(event: BaseEvent): void {
    const context = this.context();
    const url = trackingUrl(this.endpoint, event.toMap(context));
    this.log.ds('MATOMO', event.describe(context));
    this.log.vs(url);
    this.sender(url, { 'User-Agent': this.userAgent }).catch(() => undefined);
  }

  private context(): TrackerContext {
    const session = this.session ?? { firstVisit: new Date(0), lastVisit: new Date(0), visitCount: 0 };
    return {
      siteId: this.siteId,
      visitorId: this.visitorId,
      visitorUid: this.visitorId,
      visitCount: session.visitCount,
      firstVisit: session.firstVisit,
      lastVisit: session.lastVisit,
      contentBase: this.contentBase,
      lang: this.lang,
      width: this.width,
      height: this.height,
      dimensions: this.dimensions,
      random: this.random,
    };
  }
}
