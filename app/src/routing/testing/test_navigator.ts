import { createElement } from 'react';
import type { AppNavigator, BuiltPage } from '../app_navigator';
import { StackRouter } from '../app_router';
import type { PageKind } from '../page_kind';
import { PageRouteInfo } from '../route_value';
import { routeDeclarations } from '../routes';

const kindOf = (routeName: string): PageKind => routeDeclarations.find((d) => d.name === routeName)?.kind ?? 'standard';

/**
 * A stack router for tests of screens below the shell: it starts where the app starts and builds
 * every page as a bare element that names its route.
 */
export class TestNavigator extends StackRouter implements AppNavigator {
  readonly built: PageRouteInfo[] = [];

  constructor() {
    const initial = routeDeclarations.find((d) => d.initial);
    super(kindOf, new PageRouteInfo(initial?.name ?? '', initial?.path ?? '', undefined));
  }

  pageKind(routeName: string): PageKind {
    return kindOf(routeName);
  }

  buildPage(route: PageRouteInfo): BuiltPage {
    this.built.push(route);
    return { element: createElement('div', { 'data-route': route.routeName }), kind: kindOf(route.routeName), args: route.args };
  }
}
