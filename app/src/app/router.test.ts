/*
 * Checks the router against the real route declarations and default screens: the derived table,
 * the record rules in `buildPage`, the stack with its listeners, and the two-step loading of
 * `lazyScreen`. Building a page only creates an element, so those tests need no screen code; only
 * the last group draws anything. Each navigation test makes its own router because it changes the
 * stack.
 */
import { render } from '@testing-library/react';
import { createElement, isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgsMissingError, RouteArgsTypeError } from '../routing/route_args';
import { PageRouteInfo } from '../routing/route_value';
import * as R from '../routing/routes';
import { routeDeclarations } from '../routing/routes';
import { AppRouterContext } from '../routing/router_context';
import { TabsRouter } from '../routing/tabs_router';
// The empty screen pulls in the UI library, whose first load takes seconds on a busy machine:
// loading it with the test file keeps that out of the test's time.
import '../ui/screens/empty/empty_screen';
import { AppRouter, lazyScreen } from './router';

describe('route table', () => {
  it('lists 39 top-level entries, the redirect first and the tab screen with five children', () => {
    // The table leaves out tab-only routes and adds the redirect: 41 declarations - 3 tab-only + 1
    // redirect = 39. Adding a route changes these counts.
    expect(AppRouter.routes).toHaveLength(39);
    expect(AppRouter.routes[0]).toMatchObject({ path: '/', fullMatch: true, redirectTo: 'Onboarding' });
    // The children are the declarations whose place is not 'top', in declaration order. Three of
    // the five exist only as tabs; the other two also have a top-level entry.
    expect(AppRouter.routes[1]?.children?.map((c) => c.path)).toEqual([
      'Explorer',
      'Korvane Community',
      'Highlights',
      'News',
      'Consulting Services',
    ]);
    expect(AppRouter.routes.at(-1)?.name).toBe('ConsultingServicesRoute');
  });

  it('has a page for each of the 41 routes, the three tab-only ones included', () => {
    const router = new AppRouter();
    expect(routeDeclarations).toHaveLength(41);
    // Turns each attempt into one comparable string. An unexpected error becomes its own text, so
    // a failed comparison shows what went wrong instead of ending the loop with a bare throw.
    const outcome = (name: string, path: string): string => {
      try {
        return router.buildPage(new PageRouteInfo(name, path, undefined)).kind;
      } catch (error) {
        return error instanceof RouteArgsMissingError ? 'needs its record' : String(error);
      }
    };
    for (const { name, path, kind, record, defaultRecord } of routeDeclarations) {
      // The expectation follows the rule in `buildPage`: without a record given, only a
      // declaration that has a record type and no default fails; the others yield their page kind.
      expect(outcome(name, path)).toBe(record !== undefined && defaultRecord === undefined ? 'needs its record' : kind);
    }
  });

  it('starts at onboarding: "/" never stays on the stack', () => {
    const router = new AppRouter();
    // The constructor resolves "/" through the redirect before handing over the first page, so the
    // stack begins with the target and no entry for "/" has to be removed.
    expect(router.stackRoutes.map((r) => r.path)).toEqual(['Onboarding']);
  });
});

describe('building pages', () => {
  // One router serves the whole group, since `buildPage` and `pageKind` only read the page map and
  // leave the stack alone.
  const router = new AppRouter();

  it.each(['PoiDetailsRoute', 'TourDetailsRoute', 'VerificationRoute', 'MapRoute', 'LevelRoute'])(
    '%s reached by its bare path fails with the missing-record error',
    (name) => {
      const entry = AppRouter.routes.find((e) => e.name === name);
      // A path carries no record: `resolve` returns a route value with undefined args, which
      // `buildPage` then refuses for these five.
      const route = AppRouter.resolve(entry?.path ?? '');
      expect(route?.routeName).toBe(name);
      expect(() => router.buildPage(route as PageRouteInfo)).toThrow(RouteArgsMissingError);
    },
  );

  it('names the record in the missing-record error', () => {
    expect(() => router.buildPage(new PageRouteInfo('PoiDetailsRoute', 'POI Details', undefined))).toThrow(
      'PoiDetailsRouteArgs can not be null because the route has a required parameter',
    );
  });

  it('refuses a record of another type, naming both', () => {
    // The route name decides which record class is expected, and the `instanceof` check compares
    // the given record with it. A tour record therefore fails here although it also holds an id.
    const wrong = new PageRouteInfo('PoiDetailsRoute', 'POI Details', new R.TourDetailsRouteArgs({ id: '1' }));
    expect(() => router.buildPage(wrong)).toThrow(RouteArgsTypeError);
    expect(() => router.buildPage(wrong)).toThrow('Expected PoiDetailsRouteArgs, but found TourDetailsRouteArgs');
  });

  it.each([
    ['SearchRoute', 'Search', 'SearchRouteArgs', 'slideFromTop'],
    ['HighlightsRoute', 'Highlights', 'HighlightsRouteArgs', 'standard'],
    ['ConsultingServicesRoute', 'Consulting Services', 'ConsultingServicesRouteArgs', 'standard'],
    ['LoginRoute', 'Login Screen', 'LoginRouteArgs', 'standard'],
    ['SearchNoTransitionRoute', 'Hashtag Search Screen', 'SearchNoTransitionRouteArgs', 'noTransition'],
    ['EmptyRoute', 'Empty', 'EmptyRouteArgs', 'standard'],
  ])('%s without a record gets the default record', (name, path, recordName, kind) => {
    const page = router.buildPage(new PageRouteInfo(name, path, undefined));
    expect(page.args?.recordName).toBe(recordName);
    expect(page.kind).toBe(kind);
    // The element is the Suspense wrapper around the screen, so it is valid even while the
    // screen's code is still loading.
    expect(isValidElement(page.element)).toBe(true);
  });

  it('gives the default highlights record zoom 8.97 and every flag false', () => {
    const args = router.buildPage(new PageRouteInfo('HighlightsRoute', 'Highlights', undefined)).args as R.HighlightsRouteArgs;
    expect([args.zoom, args.hasLeading, args.forceMove, args.isPoiSearch, args.openPopUpCards]).toEqual([8.97, false, false, false, false]);
  });

  it.each([
    ['MapRoute', 'fadeIn'],
    ['HighlightsSearchRoute', 'fadeIn'],
    ['SearchRoute', 'slideFromTop'],
    ['UserProfileSettingsRoute', 'slideFromBottom'],
    ['SearchNoTransitionRoute', 'noTransition'],
    ['HighlightsSearchNoTransitionRoute', 'noTransition'],
    ['PoiDetailsRoute', 'standard'],
  ])('%s comes in as %s', (name, kind) => {
    expect(router.pageKind(name)).toBe(kind);
  });
});

/**
 * The tabs stand in the order of the table's children, which the index in the tab test relies on:
 * 0 is Explorer, 3 is News.
 */
const tabs = (): TabsRouter =>
  new TabsRouter([new R.HomeRoute(), new R.CommunityRoute(), new R.HighlightsRoute(), new R.NewsRoute(), new R.ConsultingServicesRoute()]);

describe('navigation and the top-most path', () => {
  it('pushes, replaces, pops and clears the stack', () => {
    const router = new AppRouter();
    const changes: (string | undefined)[] = [];
    // The path is read inside the listener, so each entry shows the state at the time of that
    // notification.
    router.addListener(() => changes.push(router.topMostPath));
    router.replace(new R.MyTabBarRoute());
    router.push(new R.PoiDetailsRoute({ id: '1' }));
    router.push(new R.SearchRoute());
    router.replace(new R.LoginRoute());
    expect(router.stackRoutes.map((r) => r.path)).toEqual(['Home', 'POI Details', 'Login Screen']);
    expect(router.pop()).toBe(true);
    // No tab router is attached in this test, so the top-most path is the tab screen's own, Home,
    // although the route is given a Highlights child.
    router.pushAndRemoveAll(new R.MyTabBarRoute([new R.HighlightsRoute()]));
    expect(router.stackRoutes.map((r) => r.path)).toEqual(['Home']);
    expect(router.pop()).toBe(false);
    // Six successful changes give six entries. The starting page is missing because the listener
    // came later, and the refused `pop` on the last page notifies nobody.
    expect(changes).toEqual(['Home', 'POI Details', 'Search', 'Login Screen', 'POI Details', 'Home']);
  });

  it('reports the active tab inside the tab screen and tells listeners about tab changes', () => {
    const router = new AppRouter();
    router.replace(new R.MyTabBarRoute());
    // Tabs are attached to a stack entry by its key; the next check makes sure this key belongs to
    // the tab screen and not to the start page it replaced.
    const entryKey = 'e2';
    expect(router.entry(entryKey)?.routeName).toBe('MyTabBarRoute');
    const tabRouter = tabs();
    const paths: (string | undefined)[] = [];
    router.attachTabs(entryKey, tabRouter);
    router.addListener(() => paths.push(router.topMostPath));
    expect(router.topMostPath).toBe('Explorer');
    tabRouter.setActiveIndex(3);
    expect(router.navigateTab(new R.HighlightsRoute({ zoom: 11 }))).toBe(true);
    // The record passed to `navigateTab` must reach the active tab's route, so zoom is 11 here and
    // not the default 8.97.
    expect((router.topMostRoute?.args as R.HighlightsRouteArgs | undefined)?.zoom).toBe(11);
    router.push(new R.PoiDetailsRoute({ id: '4' }));
    router.pop();
    // The listener was added after `attachTabs`, so only the four later steps count. Closing the
    // details page reports Highlights again because the tab router kept its active tab.
    expect(paths).toEqual(['News', 'Highlights', 'POI Details', 'Highlights']);
  });

  it('follows a location the view shows, such as a system back', () => {
    const router = new AppRouter();
    router.push(new R.UserRoute());
    router.push(new R.LoginRoute());
    // Going to the first location drops both pages above it in one step, so a jump over several
    // pages is covered too.
    router.locationChanged(router.initialLocation);
    expect(router.stackRoutes.map((r) => r.path)).toEqual(['Onboarding']);
  });
});

describe('screens loaded on first show', () => {
  it('draws a screen whose code is there at once, without waiting behind the fallback', async () => {
    const router = new AppRouter();
    // Each call builds a new page, but the screen component is one per route and keeps its loaded
    // code. That is why the second render can differ from the first.
    const page = () => createElement(AppRouterContext.Provider, { value: router }, router.buildPage(new R.EmptyRoute()).element);
    // The first show waits for the screen's download ...
    const first = render(page());
    await first.findByText('Hier ist noch nichts');
    first.unmount();
    // ... and a later page of the same route draws it in the first pass.
    const view = render(page());
    // `getByText` does not wait, so this fails if the page suspends for even one pass.
    expect(view.getByText('Hier ist noch nichts')).toBeTruthy();
  });

  it('draws the download error in the first pass after a failed download, and fetches again for a later page', async () => {
    // Each load takes one answer from the list: the first fails, the second succeeds. A third load
    // would find the list empty and throw, so the test also proves that nothing is fetched more
    // often.
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve({ Drawn: () => createElement('p', null, 'drawn') })];
    const screen = lazyScreen(() => answers.shift()!(), (m) => m.Drawn);
    await expect(screen.preload()).rejects.toThrow('offline');
    // The stored failure is thrown while drawing and no new load starts; otherwise this render
    // would use up the second answer.
    expect(() => render(createElement(screen))).toThrow('offline');
    // The failed try cleared the download under way, so this call starts a new one, and its
    // success also clears the stored failure.
    await screen.preload();
    // Undefined tells the router that there is nothing to wait for.
    expect(screen.preload()).toBeUndefined();
    expect(render(createElement(screen)).getByText('drawn')).toBeTruthy();
  });
});
