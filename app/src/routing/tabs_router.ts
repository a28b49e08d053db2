import type { PageRouteInfo } from './route_value';

type Listener = () => void;

/** The nested router of the tab screen: its tab routes and which one is active. */
export class TabsRouter {
  private readonly tabRoutes: PageRouteInfo[];
  private index: number;
  private readonly listeners = new Set<Listener>();
  private readonly shown = new Set<number>();

  constructor(routes: readonly PageRouteInfo[], initialIndex = 0) {
    this.tabRoutes = [...routes];
    this.index = initialIndex >= 0 && initialIndex < routes.length ? initialIndex : 0;
    this.shown.add(this.index);
  }

  /** Whether a tab has been shown (its content is then kept alive). */
  wasShown(index: number): boolean {
    return this.shown.has(index);
  }

  get activeIndex(): number {
    return this.index;
  }

  get routes(): readonly PageRouteInfo[] {
    return this.tabRoutes;
  }

  get activeRoute(): PageRouteInfo {
    const route = this.tabRoutes[this.index];
    if (route === undefined) throw new Error('The tab router has no tabs');
    return route;
  }

  /** The index of the tab showing a route of that name, or -1. */
  indexOf(route: PageRouteInfo): number {
    return this.tabRoutes.findIndex((r) => r.routeName === route.routeName);
  }

  setActiveIndex(index: number): void {
    if (index < 0 || index >= this.tabRoutes.length || index === this.index) return;
    this.index = index;
    this.shown.add(index);
    this.notify();
  }

  /** Shows the tab of the route's name, taking the given value (and its record) for that tab. */
  navigate(route: PageRouteInfo): boolean {
    const index = this.indexOf(route);
    if (index < 0) return false;
    const changed = this.tabRoutes[index] !== route || index !== this.index;
    this.tabRoutes[index] = route;
    this.index = index;
    this.shown.add(index);
    if (changed) this.notify();
    return true;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
