/*
 * Checks the tracker and the route tracker against recorded requests and calls, without a network.
 * The tracker tests run on a fake clock: they queue events, move time forward and read the query
 * of what was sent. Timing therefore matters, as queued events leave on a ten-second pass and
 * heartbeats are queued every thirty seconds. The route tracker tests need no clock and replace
 * the tracker with a small object that notes the calls. Preferences are held in memory and passed
 * from one start to the next where a test is about data that outlives a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoRouteTracker, type TrackedRoute } from './matomo_route_tracker';
import { MatomoPrefs, MatomoTracker } from './matomo_tracker';
import { MemoryPreferences } from './testing/memory_preferences';
import { preferencesPort } from '../../platform/preferences/preferences';
import { buildSettings } from '../../settings';
import { RecordingPreferences } from '../../platform/preferences/recording_preferences';
import { appInfoPort } from '../../platform/app_info/app_info';
import { RecordingAppInfo } from '../../platform/app_info/recording_app_info';

const endpoint = 'http://analytics.test/matomo.php';
/**
 * The quarter second is there to show that visit times are cut to whole seconds while "cdt" keeps
 * the milliseconds. The expected hour of 10 holds when the tests run in a zone two hours ahead of
 * UTC.
 */
const start = new Date('2026-06-01T08:30:15.250Z'); // 10:30:15 in Berlin

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/**
 * Starts a tracker whose outside inputs are all fixed. Consent is given after `initialize`, since
 * a fresh install begins opted out; with `consent: false` the tracker stays in whatever state the
 * preferences gave it.
 */
async function startTracker(prefs: MemoryPreferences, sent: Sent[], { consent = true } = {}) {
  const tracker = new MatomoTracker();
  await tracker.initialize({
    preferences: async () => prefs,
    endpoint,
    userAgent: async () => 'TestAgent/1.0',
    // The fraction is deliberate input: the exact-map test expects "1080x2400", so the width has
    // to be cut and not rounded to 1081.
    screenSize: () => ({ width: 1080.7, height: 2400 }),
    packageName: async () => 'app.korvane.region',
    locale: () => 'de_DE',
    send: async (url, headers) => {
      // Records the request and returns 204, so a pass sees a successful answer at once.
      sent.push({ url, headers });
      return 204;
    },
    // Read at call time and not stored, so it follows the fake clock as a test moves it.
    now: () => new Date(),
    random: () => 4242,
    // The same value at each call, which is why "_id" and "uid" are equal in the expected map.
    uuid: () => '5f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f',
  });
  if (consent) tracker.setOptOut(false);
  return tracker;
}

/**
 * Takes a request apart into ordered pairs; an object would not show the key order as clearly, and
 * repeated keys would be lost. It splits at "&" first and decodes afterwards, so an encoded "&"
 * inside a value stays in that value. The "&" at the end is required and then cut off, otherwise
 * the last pair would be empty.
 */
function query(url: string): [string, string][] {
  const q = url.slice(url.indexOf('?') + 1);
  expect(q.endsWith('&')).toBe(true);
  return q
    .slice(0, -1)
    .split('&')
    .map((pair) => {
      // Splits at the first "=", so the rest of the pair counts as the value.
      const i = pair.indexOf('=');
      return [pair.slice(0, i), decodeURIComponent(pair.slice(i + 1))];
    });
}

/**
 * Two lists and not one, because "pv_id" stands between them for events that belong to a screen
 * view and is missing for the start event.
 */
const commonHead = ['idsite', 'rec', 'rand', 'apiv', 'cookie', '_id', 'uid'];
/**
 * "dimension1" is not listed: the tests that use these lists never call `setIsLoggedIn`.
 */
const commonTail = ['_idvc', '_viewts', '_idts', 'url', 'action_name', 'lang', 'h', 'm', 's', 'cdt', 'res'];

describe('MatomoTracker', () => {
  let trackers: MatomoTracker[] = [];
  beforeEach(() => {
    // Has to come before a tracker is created, so that its timers are the fake ones.
    vi.useFakeTimers();
    vi.setSystemTime(start);
    trackers = [];
  });
  afterEach(() => {
    // Stops timers that are still running while the fake clock is in place; only then does the
    // real one return.
    for (const t of trackers) t.dispose();
    vi.useRealTimers();
  });
  // Registers the tracker for the cleanup above; a test that builds one directly has to do that
  // itself.
  const make = async (prefs: MemoryPreferences, sent: Sent[], opts?: { consent?: boolean }) => {
    const t = await startTracker(prefs, sent, opts);
    trackers.push(t);
    return t;
  };

  it('keeps visit data across two starts', async () => {
    const prefs = new MemoryPreferences();
    const sent: Sent[] = [];
    const first = await make(prefs, sent);
    expect(prefs.values.get(MatomoPrefs.firstVisit)).toBe(start.getTime());
    expect(prefs.values.get(MatomoPrefs.lastVisit)).toBe(start.getTime());
    expect(prefs.values.get(MatomoPrefs.visitCount)).toBe(1);
    expect(prefs.values.get(MatomoPrefs.visitorId)).toBe('5f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f');
    first.trackScreenWithName('Explorer', 'Explorer');
    // One full sending pass. Before it the view is just queued and `sent` is empty.
    await vi.advanceTimersByTimeAsync(10_000);
    const q1 = new Map(query(sent[0]?.url ?? ''));
    // On the very first start there is no earlier visit, so the last visit equals the first.
    expect(q1.get('_viewts')).toBe(q1.get('_idts'));
    expect(q1.get('_idvc')).toBe('1');
    // Ends the first start before the clock jumps a day, so it adds nothing to the shared `sent`
    // list. The cleanup calls `dispose` on it again, which therefore has to be harmless.
    first.dispose();

    const dayLater = new Date(start.getTime() + 86_400_000);
    vi.setSystemTime(dayLater);
    const second = await make(prefs, sent);
    expect(prefs.values.get(MatomoPrefs.visitCount)).toBe(2);
    // The stored time is already the new start, while the request below still reports the one
    // before. The tracker has to read the old value before it writes the new one.
    expect(prefs.values.get(MatomoPrefs.lastVisit)).toBe(dayLater.getTime());
    expect(prefs.values.get(MatomoPrefs.firstVisit)).toBe(start.getTime());
    second.trackScreenWithName('News', 'News');
    await vi.advanceTimersByTimeAsync(10_000);
    const q2 = new Map(query(sent[1]?.url ?? ''));
    expect(q2.get('_idvc')).toBe('2');
    // Taking off the 0.25 gives 1780302615, the first start in whole seconds and not the current
    // one.
    expect(q2.get('_viewts')).toBe(String(start.getTime() / 1000 - 0.25));
    expect(q2.get('_idts')).toBe(q1.get('_idts'));
    expect(q2.get('_id')).toBe(q1.get('_id'));
  });

  it('sends a screen view with the exact query map and key order', async () => {
    const sent: Sent[] = [];
    const tracker = await make(new MemoryPreferences(), sent);
    // Adds "dimension1", which closes the expected map.
    tracker.setIsLoggedIn(false);
    tracker.trackScreenWithName('POI Details/42', 'Burg');
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers).toEqual({ 'User-Agent': 'TestAgent/1.0' });
    expect(sent[0]?.url.startsWith(`${endpoint}?idsite=1&rec=1&rand=4242&`)).toBe(true);
    // Compares pairs in order, so a key that moves fails the test just like a wrong value.
    expect(query(sent[0]?.url ?? '')).toEqual([
      ['idsite', '1'],
      ['rec', '1'],
      ['rand', '4242'],
      ['apiv', '1'],
      ['cookie', '1'],
      ['_id', '5f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f'],
      ['uid', '5f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f'],
      ['pv_id', tracker.pageViewId],
      ['_idvc', '1'],
      ['_viewts', '1780302615'],
      ['_idts', '1780302615'],
      ['url', 'https://app.korvane.region/POI Details/42'],
      ['action_name', 'Burg'],
      ['lang', 'de_DE'],
      ['h', '10'],
      ['m', '30'],
      ['s', '15'],
      ['cdt', '2026-06-01T08:30:15.250Z'],
      ['res', '1080x2400'],
      ['dimension1', 'false'],
    ]);
    // The id is random, so the map above compares it with the tracker's own value and this line
    // checks its form.
    expect(tracker.pageViewId).toMatch(/^[0-9a-y]{1,6}$/);
    // the whole value travels percent-encoded
    expect(sent[0]?.url).toContain('&url=https%3A%2F%2Fapp.korvane.region%2FPOI%20Details%2F42&');
  });

  it('adds the keys of each event kind after the common ones', async () => {
    const sent: Sent[] = [];
    const tracker = await make(new MemoryPreferences(), sent);
    // The events leave in the order they are queued, and the indices below follow it: 0 is this
    // view, 1 and 2 the two events, 3 the search, 4 the link, 5 the download and 6 the start
    // event.
    tracker.trackScreenWithName('Search', 'Search');
    tracker.trackEvent('Phone', 'Apps');
    // The name contains "?", "&" and "=", which would break the query into extra pairs if it were
    // not encoded.
    tracker.trackEvent('share click', 'Share', 'korvane://app?cat=poi&id=1');
    tracker.trackSearch('Burg', 'Keyword', '0', 'Search');
    tracker.trackOutsideLink('https://example.org/a?b=c d&e=ü');
    tracker.trackDownload('https://files.example.org/track.gpx');
    tracker.startTracking();
    await vi.advanceTimersByTimeAsync(10_000);
    const maps = sent.map((s) => query(s.url));
    const keys = (i: number) => maps[i]?.map(([k]) => k);
    const value = (i: number, key: string) => new Map(maps[i]).get(key);

    // No name was given, so "e_n" has to be absent and not empty.
    expect(keys(1)).toEqual([...commonHead, 'pv_id', ...commonTail, 'e_c', 'e_a']);
    // The call passes no path; the event takes over that of the screen in front.
    expect([value(1, 'e_c'), value(1, 'e_a'), value(1, 'url'), value(1, 'action_name')]).toEqual(['Apps', 'Phone', 'https://app.korvane.region/Search', 'Search']);
    expect(keys(2)).toEqual([...commonHead, 'pv_id', ...commonTail, 'e_c', 'e_a', 'e_n']);
    expect(value(2, 'e_n')).toBe('korvane://app?cat=poi&id=1');
    expect(keys(3)).toEqual([...commonHead, 'pv_id', ...commonTail, 'search', 'search_cat', 'search_count']);
    expect([value(3, 'search'), value(3, 'search_cat'), value(3, 'search_count')]).toEqual(['Burg', 'Keyword', '0']);
    // "url" keeps its usual place within the common keys and "link" comes last, although both hold
    // the same address.
    expect(keys(4)).toEqual([...commonHead, 'pv_id', ...commonTail, 'link']);
    expect(value(4, 'url')).toBe('https://example.org/a?b=c d&e=ü');
    expect(value(4, 'link')).toBe('https://example.org/a?b=c d&e=ü');
    expect(sent[4]?.url).toContain('&link=https%3A%2F%2Fexample.org%2Fa%3Fb%3Dc%20d%26e%3D%C3%BC&');
    expect(keys(5)).toEqual([...commonHead, 'pv_id', ...commonTail, 'download']);
    expect(value(5, 'url')).toBe('https://files.example.org/track.gpx');
    // The start event has no "pv_id", even though a screen view is active when it is queued.
    expect(keys(6)).toEqual([...commonHead, ...commonTail, 'e_c', 'e_a', 'e_n']);
    expect([value(6, 'url'), value(6, 'e_c'), value(6, 'e_a'), value(6, 'e_n')]).toEqual([
      'https://app.korvane.region/App Start',
      'General',
      'Cold Start',
      'App Started',
    ]);
  });

  it('beats every 30 seconds while a screen view lasts, and stops on pause', async () => {
    const sent: Sent[] = [];
    const tracker = await make(new MemoryPreferences(), sent);
    tracker.trackScreenWithName('News', 'News');
    // queued at 30 s, sent with the next pass at 40 s
    await vi.advanceTimersByTimeAsync(40_000);
    // The last request is the beat: the view left at 10 s, the beat was queued at 30 s and left at
    // 40 s. That also explains the count of two below.
    const beat = query(sent.at(-1)?.url ?? '');
    expect(beat.map(([k]) => k)).toEqual([...commonHead, 'pv_id', ...commonTail, 'ping']);
    expect(new Map(beat).get('pv_id')).toBe(tracker.pageViewId);
    expect(sent).toHaveLength(2);
    tracker.stopTrackHeartBeat();
    // Long enough for two more beats and the passes that would send them.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(2);
  });

  it('resumes with a resume event and a new view of the same screen; before any view it does nothing', async () => {
    const sent: Sent[] = [];
    const tracker = await make(new MemoryPreferences(), sent);
    // No screen has been reported yet, so there is nothing to resume and not even the resume event
    // may be queued.
    tracker.continueTrackScreenWithName();
    expect(tracker.queuedEvents).toHaveLength(0);
    tracker.trackScreenWithName('News', 'News');
    const firstView = tracker.pageViewId;
    // One second here and nine below add up to the first pass at 10 s, so all three events leave
    // together.
    vi.advanceTimersByTime(1_000);
    tracker.continueTrackScreenWithName();
    await vi.advanceTimersByTimeAsync(9_000);
    const maps = sent.map((s) => new Map(query(s.url)));
    // Uses the event action where there is one and the address otherwise, which shows the order in
    // one list: view, resume event, view.
    expect(maps.map((m) => m.get('e_a') ?? m.get('url'))).toEqual(['https://app.korvane.region/News', 'Resume App', 'https://app.korvane.region/News']);
    // Resuming opens a new page view, though the screen is the same.
    expect(maps[2]?.get('pv_id')).not.toBe(firstView);
  });

  it('sends nothing on a fresh install until consent is given', async () => {
    const prefs = new MemoryPreferences();
    const sent: Sent[] = [];
    const tracker = await make(prefs, sent, { consent: false });
    expect(prefs.values.get(MatomoPrefs.optOut)).toBe(true);
    tracker.startTracking();
    tracker.trackScreenWithName('Explorer', 'Explorer');
    // The current screen and a page view id are kept without consent as well; what is held back is
    // the queueing and sending.
    expect(tracker.currentPath).toBe('Explorer');
    expect(tracker.pageViewId).toBeDefined();
    // Covers twelve passes and several heartbeat intervals.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sent).toHaveLength(0);
  });

  it('drops what was queued when opting out, and stops the heartbeat at its next tick', async () => {
    const prefs = new MemoryPreferences();
    const sent: Sent[] = [];
    const tracker = await make(prefs, sent);
    tracker.trackScreenWithName('News', 'News');
    tracker.setOptOut(true);
    expect(prefs.values.get(MatomoPrefs.optOut)).toBe(true);
    tracker.trackEvent('Phone', 'Apps');
    // The view was dropped with the withdrawal; the event after it was never queued.
    expect(tracker.queuedEvents).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tracker.queuedEvents).toHaveLength(0);
    // Brings the clock to 40 s, past the heartbeat tick at 30 s. The tick finds the tracker opted
    // out and ends the heartbeat, so the consent given next does not revive it.
    await vi.advanceTimersByTimeAsync(30_000);
    tracker.setOptOut(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(0);
  });

  it('never sends what was queued before a withdrawal, even when consent comes back before the next send', async () => {
    const prefs = new MemoryPreferences();
    const sent: Sent[] = [];
    const tracker = await make(prefs, sent);
    tracker.trackScreenWithName('News', 'News');
    tracker.trackEvent('Phone', 'Apps');
    tracker.setOptOut(true);
    expect(tracker.queuedEvents).toHaveLength(0);
    // Withdrawal and new consent happen with no time between them, so no pass runs while opted
    // out. The queue must be emptied by `setOptOut(true)` itself and not by the next pass.
    tracker.setOptOut(false);
    tracker.trackScreenWithName('Explorer', 'Explorer');
    await vi.advanceTimersByTimeAsync(10_000);
    // Just the view made after the new consent arrives; the earlier view and event are gone for
    // good.
    expect(sent.map((s) => new Map(query(s.url)).get('url'))).toEqual(['https://app.korvane.region/Explorer']);
  });

  it('keeps its visit data in the device preferences and names the installed app when given neither', async () => {
    // The device preferences hold text, so the stored count '4' has to be read as a number before
    // it becomes '5'. The stored opt-out of 'false' lets this test send without calling
    // `setOptOut`.
    const device = new RecordingPreferences({ [MatomoPrefs.visitCount]: '4', [MatomoPrefs.optOut]: 'false' });
    preferencesPort.override(device);
    appInfoPort.override(new RecordingAppInfo('app.korvane.region.beta'));
    try {
      const sent: Sent[] = [];
      const tracker = new MatomoTracker();
      trackers.push(tracker);
      // Leaves out preferences, endpoint and package name, so the defaults are put to use; `send`
      // is still replaced to keep the request local.
      await tracker.initialize({
        send: async (url) => {
          sent.push({ url, headers: {} });
          return 204;
        },
        uuid: () => 'v-1',
      });
      expect(device.entries.get(MatomoPrefs.visitCount)).toBe('5');
      expect(device.entries.get(MatomoPrefs.visitorId)).toBe('v-1');
      tracker.trackScreenWithName('News', 'News');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sent[0]?.url.startsWith(`${buildSettings.analyticsEndpoint}?idsite=1&`)).toBe(true);
      expect(new URL(sent[0]?.url ?? '').searchParams.get('url')).toBe('https://app.korvane.region.beta/News');
    } finally {
      // The ports are shared by the whole module, so they are reset even when an expectation
      // fails; otherwise later tests would see these replacements.
      preferencesPort.reset();
      appInfoPort.reset();
    }
  });

  it('keeps a stored consent over restarts', async () => {
    const prefs = new MemoryPreferences();
    await make(prefs, []);
    const sent: Sent[] = [];
    // The helper does not call `setOptOut` this time, so the result can come only from what the
    // first start stored.
    const again = await make(prefs, sent, { consent: false });
    expect(again.isOptedOut).toBe(false);
  });
});

/**
 * Runs one route through the tracker and returns the calls. Path and action name stay undefined,
 * so the check for a repeated screen never holds back a report here.
 */
function screens(route: TrackedRoute | undefined): [string, string | undefined][] {
  const calls: [string, string | undefined][] = [];
  const tracker = { currentPath: undefined, currentActionName: undefined, trackScreenWithName: (p: string, a?: string) => void calls.push([p, a]) };
  MatomoRouteTracker.trackFromRouter({ topMostRoute: route }, tracker);
  return calls;
}

/** An argument record as the routes carry them: own fields, and a text form for the log. */
class DetailsArgs {
  /**
   * Parameter properties become own fields of the instance, which the route tracker requires: it
   * asks `Object.hasOwn`, so a getter on the prototype would be ignored. A title left out is still
   * an own field, holding undefined, and the name falls back to the id.
   */
  constructor(
    readonly id: string,
    readonly title?: string,
  ) {}

  toString(): string {
    return `DetailsArgs{id: ${this.id}}`;
  }
}

describe('MatomoRouteTracker', () => {
  // The rows cover a title, a missing title, a route without arguments, the two paths that are
  // skipped and an empty router.
  it.each([
    [{ path: 'POI Details', args: new DetailsArgs('42', 'Burg') }, [['POI Details/42', 'Burg']]],
    [{ path: 'POI Details', args: new DetailsArgs('42') }, [['POI Details/42', '42']]],
    [{ path: 'User Screen' }, [['User Screen', 'User Screen']]],
    [{ path: 'Onboarding' }, []],
    [{ path: 'Home' }, []],
    [undefined, []],
  ])('reports %s as %j', (route, expected) => {
    expect(screens(route)).toEqual(expected);
  });

  it('does not report the screen in front a second time, but a return to it after another', () => {
    const calls: string[] = [];
    const tracker = {
      currentPath: undefined as string | undefined,
      currentActionName: undefined as string | undefined,
      // Written as a method so that `this` is the tracker object; it remembers the last screen as
      // the real one does, which the repeat check depends on.
      trackScreenWithName(path: string, action?: string) {
        calls.push(path);
        this.currentPath = path;
        this.currentActionName = action;
      },
    };
    // The tab bar reports the first tab itself; the tab router attaching it changes nothing.
    tracker.trackScreenWithName('Explorer', 'Explorer');
    const explorer = { path: 'Explorer' };
    const details = { path: 'POI Details', args: new DetailsArgs('42', 'Burg') };
    // After the first report by hand, the first 'Explorer' is skipped as a repeat, the details
    // page is reported, the return to 'Explorer' is reported and the last one is skipped again.
    // That leaves three calls.
    for (const route of [explorer, details, explorer, explorer]) {
      MatomoRouteTracker.trackFromRouter({ topMostRoute: route }, tracker);
    }
    expect(calls).toEqual(['Explorer', 'POI Details/42', 'Explorer']);
  });
});
