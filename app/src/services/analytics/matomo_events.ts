/** What every event reads from the tracker when it builds its query map. */
export interface TrackerContext {
  readonly siteId: number;
  readonly visitorId: string;
  readonly visitorUid: string;
  readonly visitCount: number;
  readonly firstVisit: Date;
  readonly lastVisit: Date;
  /**
   * Carries no slash at its end, because `toMap` puts one between it and the path.
   */
  readonly contentBase: string;
  readonly lang: string;
  readonly width: number;
  readonly height: number;
  /**
   * Added after the built-in keys. A dimension named like one of those would overwrite its value.
   */
  readonly dimensions: ReadonlyMap<string, string>;
  random(): number;
}

/**
 * A Map keeps the order of insertion, and setting an existing key again changes its value but not
 * its place. The order of the request and the in-place replacement of "url" depend on this.
 */
export type QueryMap = Map<string, string>;

/**
 * Left out by `describe`. "pv_id", "url" and "action_name" are missing here on purpose of the log:
 * they tell one event from the next.
 */
const commonKeys = new Set([
  'idsite', 'rec', 'rand', 'apiv', 'cookie', '_id', 'cid', 'uid', '_idvc', '_viewts', '_idts',
  'lang', 'h', 'm', 's', 'cdt', 'res', 'dimension1',
]);

/**
 * Whole seconds, rounded down: 1780302615250 ms becomes "1780302615".
 */
function seconds(date: Date): string {
  return String(Math.floor(date.getTime() / 1000));
}

/** A screen view, and the base of the other kinds. */
export class BaseEvent {
  readonly date: Date;

  constructor(
    readonly path: string | undefined,
    readonly actionName: string | undefined,
    readonly pageViewId: string | undefined,
    date: Date,
  ) {
    this.date = date;
  }

  /** The query map, in the order the tracking request sends it. */
  toMap(t: TrackerContext): QueryMap {
    const map: QueryMap = new Map();
    map.set('idsite', String(t.siteId));
    map.set('rec', '1');
    map.set('rand', String(t.random()));
    map.set('apiv', '1');
    map.set('cookie', '1');
    map.set('_id', t.visitorId);
    map.set('uid', t.visitorUid);
    if (this.pageViewId !== undefined) map.set('pv_id', this.pageViewId);
    map.set('_idvc', String(t.visitCount));
    map.set('_viewts', seconds(t.lastVisit));
    map.set('_idts', seconds(t.firstVisit));
    // The path goes in unencoded, spaces included; `trackingUrl` encodes the finished value once.
    map.set('url', this.path === undefined ? t.contentBase : `${t.contentBase}/${this.path}`);
    // Falls back to the path when there is no name, and leaves the key out when both are missing.
    const action = this.actionName ?? this.path;
    if (action !== undefined) map.set('action_name', action);
    map.set('lang', t.lang);
    // Hour, minute and second are in the device's local time, while "cdt" is UTC: 08:30:15 UTC in
    // a Berlin summer gives "h" 10.
    map.set('h', String(this.date.getHours()));
    map.set('m', String(this.date.getMinutes()));
    map.set('s', String(this.date.getSeconds()));
    map.set('cdt', this.date.toISOString());
    map.set('res', `${t.width}x${t.height}`);
    for (const [key, value] of t.dimensions) map.set(key, value);
    return map;
  }

  /** The event for the debug log: its own keys as key=value joined by "<&>". */
  describe(t: TrackerContext): string {
    return [...this.toMap(t)]
      .filter(([key]) => !commonKeys.has(key))
      .map(([key, value]) => `${key}=${value}`)
      .join('<&>');
  }
}

/**
 * Repeats the fields of its screen view, including the page view id it was built with; "ping"
 * marks it as a beat.
 */
export class HeartbeatEvent extends BaseEvent {
  override toMap(t: TrackerContext): QueryMap {
    return super.toMap(t).set('ping', '1');
  }
}

/**
 * Belongs to no screen, so it has a fixed path and sends no "pv_id".
 */
export class GeneralEvent extends BaseEvent {
  constructor(
    readonly action: string,
    readonly name: string,
    date: Date,
  ) {
    super('App Start', undefined, undefined, date);
  }

  override toMap(t: TrackerContext): QueryMap {
    return super.toMap(t).set('e_c', 'General').set('e_a', this.action).set('e_n', this.name);
  }
}

export class EventEvent extends BaseEvent {
  constructor(
    readonly category: string,
    readonly action: string,
    readonly name: string | undefined,
    path: string | undefined,
    pageViewId: string | undefined,
    date: Date,
  ) {
    super(path, undefined, pageViewId, date);
  }

  override toMap(t: TrackerContext): QueryMap {
    const map = super.toMap(t).set('e_c', this.category).set('e_a', this.action);
    // An empty name is treated like a missing one, so "e_n" is not sent blank.
    if (this.name !== undefined && this.name !== '') map.set('e_n', this.name);
    return map;
  }
}

export class SearchEvent extends BaseEvent {
  constructor(
    readonly keyword: string,
    readonly category: string,
    readonly count: string,
    path: string | undefined,
    pageViewId: string | undefined,
    date: Date,
  ) {
    super(path, undefined, pageViewId, date);
  }

  override toMap(t: TrackerContext): QueryMap {
    return super.toMap(t).set('search', this.keyword).set('search_cat', this.category).set('search_count', this.count);
  }
}

/** An opened outside address; it replaces "url" in place and is also sent as "link". */
export class OutsideLinkEvent extends BaseEvent {
  constructor(address: string, pageViewId: string | undefined, date: Date) {
    super(address, undefined, pageViewId, date);
  }

  override toMap(t: TrackerContext): QueryMap {
    const address = this.path ?? '';
    // The base class has already joined the address to the content base, which would be wrong for
    // an outside target. Setting "url" again corrects that; "action_name" is the bare address
    // already.
    return super.toMap(t).set('url', address).set('link', address);
  }
}

/** A downloaded file; its address replaces "url" in place and is also sent as "download". */
export class DownloadEvent extends BaseEvent {
  constructor(address: string, pageViewId: string | undefined, date: Date) {
    super(address, undefined, pageViewId, date);
  }

  override toMap(t: TrackerContext): QueryMap {
    const address = this.path ?? '';
    return super.toMap(t).set('url', address).set('download', address);
  }
}

/** The request address: each value percent-encoded as UTF-8, every pair followed by "&". */
export function trackingUrl(endpoint: string, map: QueryMap): string {
  let url = `${endpoint}?`;
  // Values may contain "&" or "=", so they must be encoded before joining. Keys are written as
  // they are and have to be plain.
  for (const [key, value] of map) url += `${key}=${encodeURIComponent(value)}&`;
  return url;
}

/** A 30-bit hash of a text (FNV-1a, folded). */
export function hash30(text: string): number {
  let h = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    h ^= byte;
    // `Math.imul` keeps the low 32 bits exactly, where an ordinary product could exceed the
    // precision of a number; `>>> 0` makes the result unsigned.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // Folds the top two bits onto the lowest two, then masks, which gives 0 to 1073741823.
  return (h ^ (h >>> 30)) & 0x3fffffff;
}
