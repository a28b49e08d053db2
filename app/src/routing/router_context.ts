import { createContext, useContext } from 'react';
import type { AppNavigator } from './app_navigator';
import type { RouteArgs } from './route_args';
import type { PageRouteInfo } from './route_value';

export const AppRouterContext = createContext<AppNavigator | null>(null);

/** The app's router, for screens that navigate. */
export function useAppRouter(): AppNavigator {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('useAppRouter needs the app router view around it');
  return router;
}

/** The stack entry a page is shown for. */
export interface RouteEntry {
  readonly key: string;
  readonly route: PageRouteInfo;
  readonly args: RouteArgs | undefined;
}

export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The stack entry of the calling page, or null outside a routed page. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}
