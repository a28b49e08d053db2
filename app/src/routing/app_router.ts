import type { PageKind } from './page_kind';
import type { PageRouteInfo } from './route_value';
import type { TabsRouter } from './tabs_router';

export type NavigationAction = 'push' | 'replace' | 'root' | 'back';

/** What moves the view: the toolkit's router, or nothing in plain tests. */
export interface RouterNavigator {
  go(url: string, action: NavigationAction, kind: PageKind): void;
}

type Listener = () => void;

/**
 * Fetches what a route's page needs before it can be drawn (its screen's code): undefined when
 * that is there already, else a promise that settles once it has come or failed.
 */
export type PagePreparation = (routeName: string) => Promise<unknown> | undefined;

/** One route table entry. */
export interface RouteTableEntry {
  readonly name: string;
  readonly path: string;
  readonly fullMatch?: boolean;
  readonly redirectTo?: string;
  readonly children?: readonly RouteTableEntry[];
}

/** A navigation that waits for its page's code; `ready` once the code has come or failed. */
interface WaitingNavigation {
  readonly route: PageRouteInfo;
  readonly action: Exclude<NavigationAction, 'back'>;
  ready: boolean;
}

/** URL segment of a path of the route table ("POI Details" → "poi-details"). */
export function pathSegment(path: string): string {
  return (
    path
      .trim()
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'root'
  );
}

/**
 * The app's stack router. It keeps the route values of the stack; the memory location of each
 * page holds only the path's segment and an entry number, and the argument record stays with the
 * entry here, so records may hold callbacks and live objects.
 */
export class StackRouter {
  private readonly entries = new Map<string, PageRouteInfo>();
  private readonly tabs = new Map<string, TabsRouter>();
  private readonly pending = new Map<string, Exclude<NavigationAction, 'back'>>();
  private readonly listeners = new Set<Listener>();
  private readonly onTabChange: Listener = () => this.notify();
  private stack: string[] = [];
  private sequence = 0;
  private navigator: RouterNavigator | undefined;
  /** The navigations waiting for their page's code, in the order they were asked for. */
  private readonly waiting: WaitingNavigation[] = [];

  constructor(
    private readonly pageKindOf: (routeName: string) => PageKind,
    initialRoute: PageRouteInfo,
    private readonly prepare: PagePreparation = () => undefined,
  ) {
    const key = this.addEntry(initialRoute);
    this.stack = [key];
  }

  /** The location the memory history starts at. */
  get initialLocation(): string {
    return this.urlOf(this.stack[0] ?? '');
  }

  /** Connects the view's router; until then (and in tests) navigation applies at once. */
  attach(navigator: RouterNavigator | undefined): void {
    this.navigator = navigator;
  }

  /** The route value of a stack entry. */
  entry(key: string): PageRouteInfo | undefined {
    return this.entries.get(key);
  }

  /** The route values of the stack, bottom first. */
  get stackRoutes(): readonly PageRouteInfo[] {
    return this.stack.map((key) => this.entries.get(key)).filter((r): r is PageRouteInfo => r !== undefined);
  }

  /** The top route of the root stack. */
  get current(): PageRouteInfo | undefined {
    const key = this.stack.at(-1);
    return key === undefined ? undefined : this.entries.get(key);
  }

  /** The top-most route: inside the tab screen, its active tab's route. */
  get topMostRoute(): PageRouteInfo | undefined {
    const key = this.stack.at(-1);
    if (key === undefined) return undefined;
    const tabs = this.tabs.get(key);
    return tabs !== undefined ? tabs.activeRoute : this.entries.get(key);
  }

  get topMostPath(): string | undefined {
    return this.topMostRoute?.path;
  }

  /** The tab router of the top-most tab screen, if one is shown. */
  get activeTabsRouter(): TabsRouter | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const tabs = this.tabs.get(this.stack[i] ?? '');
      if (tabs !== undefined) return tabs;
    }
    return undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push(route: PageRouteInfo): void {
    this.navigate(route, 'push');
  }

  /** Replaces the top route by `route`. */
  replace(route: PageRouteInfo): void {
    this.navigate(route, 'replace');
  }

  /** Pushes `route` and removes every route below it. */
  pushAndRemoveAll(route: PageRouteInfo): void {
    this.navigate(route, 'root');
  }

  /** Switches the shown tab screen to the tab of `route`; false when no tab screen holds it. */
  navigateTab(route: PageRouteInfo): boolean {
    return this.activeTabsRouter?.navigate(route) ?? false;
  }

  /** Whether a navigation waits for its page's code. */
  get isWaiting(): boolean {
    return this.waiting.length > 0;
  }

  /**
   * Pops the top route; false when it is the last one. A back while a navigation waits for its
   * page's code takes back that navigation instead (the newest of those waiting): nothing opens
   * for it, and the page in view stays.
   */
  pop(): boolean {
    if (this.waiting.length > 0) {
      this.waiting.pop();
      return true;
    }
    if (!this.canPop) return false;
    const top = this.current;
    if (this.navigator === undefined) {
      this.locationChanged(this.urlOf(this.stack.at(-2) ?? ''));
    } else {
      this.navigator.go('', 'back', top === undefined ? 'standard' : this.pageKindOf(top.routeName));
    }
    return true;
  }

  /** Registers the tab router of the tab screen shown for an entry. */
  attachTabs(entryKey: string, tabs: TabsRouter): void {
    this.detachTabs(entryKey);
    this.tabs.set(entryKey, tabs);
    tabs.addListener(this.onTabChange);
    this.notify();
  }

  detachTabs(entryKey: string): void {
    const old = this.tabs.get(entryKey);
    if (old === undefined) return;
    old.removeListener(this.onTabChange);
    this.tabs.delete(entryKey);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The location of an entry: the path's segment and the entry number. */
  urlOf(key: string): string {
    const route = this.entries.get(key);
    return `/${pathSegment(route?.path ?? '')}/${key}`;
  }

  /** The entry key in a location made by `urlOf`. */
  static keyOf(url: string): string | undefined {
    const match = /\/([^/]+)\/?$/.exec(url);
    return match?.[1];
  }

  /** Called with each location the view's router shows; brings the stack in line with it. */
  locationChanged(url: string): void {
    const key = StackRouter.keyOf(url);
    if (key === undefined || !this.entries.has(key)) return;
    const index = this.stack.indexOf(key);
    if (index >= 0) {
      if (index === this.stack.length - 1) return;
      this.stack = this.stack.slice(0, index + 1);
    } else {
      const action = this.pending.get(key) ?? 'push';
      if (action === 'root') this.stack = [key];
      else if (action === 'replace' && this.stack.length > 0) this.stack[this.stack.length - 1] = key;
      else this.stack.push(key);
    }
    this.pending.delete(key);
    this.forgetUnused();
    this.notify();
  }

  /**
   * The toolkit's transition runs on the page element that is there when it starts: a page whose
   * screen code is still coming would never be made visible. So a navigation waits for the code
   * first, in line behind any other that waits; a route equal to one waiting (a second tap) is
   * dropped. A download that fails still shows the page, whose screen then shows the error.
   */
  private navigate(route: PageRouteInfo, action: Exclude<NavigationAction, 'back'>): void {
    if (this.navigator === undefined) {
      this.go(route, action); // no view yet: nothing is drawn or animated
      return;
    }
    const code = this.prepare(route.routeName);
    if (code === undefined && this.waiting.length === 0) {
      this.go(route, action);
      return;
    }
    if (this.waiting.some((w) => w.route.equals(route))) return;
    const waiting: WaitingNavigation = { route, action, ready: code === undefined };
    this.waiting.push(waiting);
    void code
      ?.catch(() => undefined)
      .then(() => {
        waiting.ready = true;
        this.goWhenReady();
      });
  }

  /** Carries out the waiting navigations from the first on, as far as their code has come. */
  private goWhenReady(): void {
    while (this.waiting[0]?.ready === true) {
      const { route, action } = this.waiting.shift()!;
      try {
        this.go(route, action);
      } catch (error) {
        setTimeout(() => {
          throw error; // reported as an uncaught error, as a navigation that went at once would be
        });
      }
    }
  }

  private go(route: PageRouteInfo, action: Exclude<NavigationAction, 'back'>): void {
    const key = this.addEntry(route);
    this.pending.set(key, action);
    const url = this.urlOf(key);
    if (this.navigator === undefined) this.locationChanged(url);
    else this.navigator.go(url, action, this.pageKindOf(route.routeName));
  }

  private addEntry(route: PageRouteInfo): string {
    this.sequence += 1;
    const key = `e${this.sequence}`;
    this.entries.set(key, route);
    return key;
  }

  /**
   * Drops the entries that left the stack, keeping the latest few: a page that leaves still draws
   * during its closing transition.
   */
  private forgetUnused(): void {
    const live = new Set(this.stack);
    const gone = [...this.entries.keys()].filter((key) => !live.has(key) && !this.pending.has(key));
    for (const key of gone.slice(0, Math.max(0, gone.length - StackRouter.keptAfterLeaving))) {
      this.entries.delete(key);
      this.detachTabs(key);
    }
  }

  private static readonly keptAfterLeaving = 8;

  private notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
