import type { ReactElement } from 'react';
import type { StackRouter } from './app_router';
import type { PageKind } from './page_kind';
import type { RouteArgs } from './route_args';
import type { PageRouteInfo } from './route_value';

/** A built page: the screen and how it comes in. */
export interface BuiltPage {
  readonly element: ReactElement;
  readonly kind: PageKind;
  /** The record handed to the screen (a default one where the route allows it). */
  readonly args: RouteArgs | undefined;
}

/** The stack operations and read-outs of the app's router. */
export type StackNavigation = Pick<
  StackRouter,
  | 'push'
  | 'replace'
  | 'pushAndRemoveAll'
  | 'navigateTab'
  | 'pop'
  | 'canPop'
  | 'current'
  | 'topMostRoute'
  | 'topMostPath'
  | 'stackRoutes'
  | 'activeTabsRouter'
  | 'entry'
  | 'attachTabs'
  | 'detachTabs'
  | 'addListener'
  | 'removeListener'
>;

/**
 * The app's router as screens see it: the stack, and the page map that builds the page of a route
 * (the tab screen builds its tabs' pages with it). The shell's `AppRouter` implements it.
 */
export interface AppNavigator extends StackNavigation {
  pageKind(routeName: string): PageKind;
  buildPage(route: PageRouteInfo): BuiltPage;
}
