import { getDevelopLogger } from '../../utils/logger';
import { MatomoTracker, type TrackerLog } from './matomo_tracker';

/** What the route tracker reads of a route value: its path and its argument record. */
export interface TrackedRoute {
  readonly path: string;
  readonly args?: object | undefined;
}

/** What the route tracker reads from the router. */
export interface TrackedRouter {
  readonly topMostRoute: TrackedRoute | undefined;
}

/** The part of the tracker the route tracker uses. */
export type ScreenViewTracker = Pick<MatomoTracker, 'trackScreenWithName' | 'currentPath' | 'currentActionName'>;

function field(args: object | undefined, name: string): unknown {
  if (args === undefined || !Object.hasOwn(args, name)) return undefined;
  try {
    return (args as unknown as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/** Turns router changes into screen views. */
export const MatomoRouteTracker = {
  trackFromRouter(router: TrackedRouter, tracker: ScreenViewTracker = MatomoTracker.instance, log: TrackerLog = getDevelopLogger()): void {
    const route = router.topMostRoute;
    const path = route?.path;
    if (path === undefined || path === 'Onboarding' || path === 'Home') return;
    const args = route?.args;
    const rawId = field(args, 'id');
    const id = rawId === undefined || rawId === null ? undefined : String(rawId);
    const rawTitle = field(args, 'title');
    const title = rawTitle === undefined || rawTitle === null ? undefined : String(rawTitle);
    const screenPath = id === undefined ? path : `${path}/${id}`;
    const actionName = title ?? id ?? path;
    // A router change that leaves the screen in front as it was (the tab screen attaching its
    // first tab, which the tab bar reported already; the same tab chosen again) is no new view.
    if (tracker.currentPath === screenPath && tracker.currentActionName === actionName) return;
    log.ds('MATOMO ROUTER', `${args === undefined ? 'null' : String(args)} ${screenPath}, ${actionName}`);
    tracker.trackScreenWithName(screenPath, actionName);
  },
};
