/*
 * Drives the tab screen by clicking its tabs and sending imitated Ionic back events, with a
 * navigator whose tab pages are replaced by small probes. A shared setup renders the screen inside
 * the contexts it reads and passes in a session and a tracker that record their calls. The tests
 * then compare the navigator's topmost route, the recorded calls and the page elements.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouterContext, RouteEntryContext } from '../../../routing/router_context';
import { HighlightsRoute, MyTabBarRoute, PoiDetailsRoute } from '../../../routing/routes';
import type { BuiltPage } from '../../../routing/app_navigator';
import type { PageRouteInfo } from '../../../routing/route_value';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { ScreenPage, useTabPage } from '../../helpers/screen_page';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { MyTabBarScreen } from './my_tab_bar_screen';
import { type TabBarSession, TabBarSessionContext } from './tab_bar_session';

/** A screen that shows what its frame knows of the tab it is drawn in. */
function TabProbe({ name }: { name: string }) {
  // A null here means the probe is drawn outside a tab page, which is kept apart from a tab page
  // that is merely hidden.
  const tab = useTabPage();
  return (
    <ScreenPage data-testid={`probe-${name}`} data-in-view={tab === null ? 'not a tab' : String(tab.active)}>
      {name}
    </ScreenPage>
  );
}

/** Builds each tab's page as a probe screen. */
class ProbeNavigator extends TestNavigator {
  /**
   * The base class still builds the page, and the spread keeps the rest of its result, such as the
   * args the tab screen passes on to the page's route entry. Only the element is swapped, so the
   * real tab screens are not mounted.
   */
  override buildPage(route: PageRouteInfo): BuiltPage {
    const built = super.buildPage(route);
    return { ...built, element: <TabProbe name={route.routeName} /> };
  }
}

function setUp({ loggedIn = true, width = 360, route = new MyTabBarRoute() } = {}) {
  const router = new ProbeNavigator();
  router.replace(route);
  // Must be the key the navigator gave the route placed just above: the screen attaches its tabs
  // under it, and its back handler compares router.entry(key) with the current route.
  const key = 'e2';
  const views: [string, string | undefined][] = [];
  const tracker = { trackScreenWithName: (path: string, action?: string) => void views.push([path, action]) };
  let reloads = 0;
  const session: TabBarSession = { isLoggedIn: () => loggedIn, reloadFriendRequests: () => void (reloads += 1) };
  const view = render(
    <WindowMetricsProvider metrics={{ width, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
      <AppRouterContext.Provider value={router}>
        <TabBarSessionContext.Provider value={session}>
          <RouteEntryContext.Provider value={{ key, route: router.entry(key) ?? route, args: undefined }}>
            <MyTabBarScreen tracker={tracker} />
          </RouteEntryContext.Provider>
        </TabBarSessionContext.Provider>
      </AppRouterContext.Provider>
    </WindowMetricsProvider>,
  );
  const tab = (label: string) => view.getByRole('tab', { name: label });
  // The count is handed out as a function because a destructured number would stay at 0.
  return { router, view, views, tab, reloads: () => reloads };
}

/**
 * Imitates Ionic's hardware back event. Dispatch is synchronous, so the listeners have registered
 * their handlers by the time the list is sorted, highest priority first.
 */
function pressBack(): void {
  const handlers: [number, (next: () => void) => void][] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push([priority, handler]) },
  });
  document.dispatchEvent(event);
  handlers.sort((a, b) => b[0] - a[0]);
  // A later handler runs only if the one before it calls its callback. Past the end of the list
  // the optional call does nothing.
  const run = (i: number): void => handlers[i]?.[1](() => run(i + 1));
  run(0);
}

describe('MyTabBarScreen', () => {
  it('reports the first tab once as a screen view named Explorer', () => {
    const { views, router } = setUp();
    expect(views).toEqual([['Explorer', 'Explorer']]);
    expect(router.topMostPath).toBe('Explorer');
  });

  it('reloads friend requests on tab changes while logged in, except into the radar tab', () => {
    const { tab, reloads, router } = setUp();
    act(() => fireEvent.click(tab('Highlights')));
    // The radar tab has index 2, which the bar leaves out, so the count first moves with the next
    // click, to index 3.
    expect(reloads()).toBe(0);
    expect(router.topMostPath).toBe('Highlights');
    act(() => fireEvent.click(tab('Neuigkeiten')));
    expect(reloads()).toBe(1);
  });

  it('sends no reload while logged out, and tapping the active tab changes nothing', () => {
    const { tab, reloads, router, views } = setUp({ loggedIn: false });
    // This tab is already active, so the click handler does not touch the router.
    act(() => fireEvent.click(tab('Entdecken')));
    act(() => fireEvent.click(tab('Neuigkeiten')));
    expect(reloads()).toBe(0);
    expect(router.topMostPath).toBe('News');
    // The single view is the report made on mount; changing tabs adds none.
    expect(views).toHaveLength(1);
  });

  it('keeps a shown tab alive and builds the others on first show', () => {
    const { tab, view } = setUp();
    expect(view.queryByTestId('tab-page-3')).toBeNull();
    act(() => fireEvent.click(tab('Neuigkeiten')));
    act(() => fireEvent.click(tab('Entdecken')));
    expect(view.getByTestId('tab-page-3').hidden).toBe(true);
    expect(view.getByTestId('tab-page-0').hidden).toBe(false);
  });

  it('lists its tabs in a tab list; a shown tab names its page, and the page names its tab', () => {
    const { tab, view } = setUp();
    const list = view.getByRole('tablist');
    expect(Array.from(list.querySelectorAll('[role="tab"]'))).toEqual(view.getAllByRole('tab'));
    expect(view.getAllByRole('tab')).toHaveLength(5);
    const explorer = tab('Entdecken');
    // Only the first tab's page has been built at this point, so the query by role finds exactly
    // one.
    const page = view.getByRole('tabpanel');
    expect(explorer.getAttribute('aria-controls')).toBe(page.id);
    expect(page.getAttribute('aria-labelledby')).toBe(explorer.id);
    expect(page.dataset.testid).toBe('tab-page-0');
    // A tab whose page is not built yet names none.
    expect(tab('Neuigkeiten').hasAttribute('aria-controls')).toBe(false);
    act(() => fireEvent.click(tab('Neuigkeiten')));
    expect(tab('Neuigkeiten').getAttribute('aria-controls')).toBe(view.getByTestId('tab-page-3').id);
  });

  it('builds a tab page once however often its tab comes back, and tells the page whether it is in view', () => {
    const { tab, view, router } = setUp();
    // Each of the two tabs is shown more than once, yet the navigator builds two pages in total,
    // because the screen keeps every built page under its route value.
    for (const label of ['Neuigkeiten', 'Entdecken', 'Neuigkeiten', 'Entdecken']) act(() => fireEvent.click(tab(label)));
    expect(router.built.map((route) => route.routeName)).toEqual(['HomeRoute', 'NewsRoute']);
    const explorer = view.getByTestId('probe-HomeRoute');
    const news = view.getByTestId('probe-NewsRoute');
    expect([explorer.dataset.inView, news.dataset.inView]).toEqual(['true', 'false']);
    act(() => fireEvent.click(tab('Neuigkeiten')));
    expect([explorer.dataset.inView, news.dataset.inView]).toEqual(['false', 'true']);
  });

  it('returns to the first tab on system back, and lets back through on the first tab', () => {
    const { tab, router } = setUp();
    act(() => fireEvent.click(tab('Neuigkeiten')));
    act(() => pressBack());
    expect(router.topMostPath).toBe('Explorer');
    let passedOn = false;
    // Registered at priority 0, below the screen's 100, so it is reached only when the screen's
    // handler passes the event on. The once option removes the listener after this event.
    document.addEventListener('ionBackButton', (e) => (e as CustomEvent).detail.register(0, () => (passedOn = true)), { once: true });
    act(() => pressBack());
    expect(passedOn).toBe(true);
  });

  it('starts on the tab its initial child names', () => {
    // The initial child does more than choose the tab: it replaces the default route at that
    // index, so its zoom of 12 reaches the topmost route's args.
    const { router } = setUp({ route: new MyTabBarRoute([new HighlightsRoute({ hasLeading: false, zoom: 12 })]) });
    expect(router.topMostPath).toBe('Highlights');
    expect((router.topMostRoute?.args as HighlightsRoute['args'] | undefined)?.zoom).toBe(12);
    // A page pushed above the tab screen takes precedence over the active tab.
    router.push(new PoiDetailsRoute({ id: '1' }));
    expect(router.topMostPath).toBe('POI Details');
  });

  // Five tabs of at least 60 need 300. A width of 280 falls short and scrolls, while 360 leaves 72
  // for each tab.
  it.each([
    [280, 'true'],
    [360, 'false'],
  ])('at width %i the bar scrolls: %s', (width, scrolls) => {
    const { view } = setUp({ width });
    expect(view.getByTestId('tab-bar').dataset.scrolls).toBe(scrolls);
  });
});
