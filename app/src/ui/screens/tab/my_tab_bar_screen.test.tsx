import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouterContext, RouteEntryContext } from '../../../routing/router_context';
import { HighlightsRoute, MyTabBarRoute, PoiDetailsRoute } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { MyTabBarScreen } from './my_tab_bar_screen';
import { type TabBarSession, TabBarSessionContext } from './tab_bar_session';

function setUp({ loggedIn = true, width = 360, route = new MyTabBarRoute() } = {}) {
  const router = new TestNavigator();
  router.replace(route);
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
  return { router, view, views, tab, reloads: () => reloads };
}

function pressBack(): void {
  const handlers: [number, (next: () => void) => void][] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push([priority, handler]) },
  });
  document.dispatchEvent(event);
  handlers.sort((a, b) => b[0] - a[0]);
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
    expect(reloads()).toBe(0);
    expect(router.topMostPath).toBe('Highlights');
    act(() => fireEvent.click(tab('Neuigkeiten')));
    expect(reloads()).toBe(1);
  });

  it('sends no reload while logged out, and tapping the active tab changes nothing', () => {
    const { tab, reloads, router, views } = setUp({ loggedIn: false });
    act(() => fireEvent.click(tab('Entdecken')));
    act(() => fireEvent.click(tab('Neuigkeiten')));
    expect(reloads()).toBe(0);
    expect(router.topMostPath).toBe('News');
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

  it('returns to the first tab on system back, and lets back through on the first tab', () => {
    const { tab, router } = setUp();
    act(() => fireEvent.click(tab('Neuigkeiten')));
    act(() => pressBack());
    expect(router.topMostPath).toBe('Explorer');
    let passedOn = false;
    document.addEventListener('ionBackButton', (e) => (e as CustomEvent).detail.register(0, () => (passedOn = true)), { once: true });
    act(() => pressBack());
    expect(passedOn).toBe(true);
  });

  it('starts on the tab its initial child names', () => {
    const { router } = setUp({ route: new MyTabBarRoute([new HighlightsRoute({ hasLeading: false, zoom: 12 })]) });
    expect(router.topMostPath).toBe('Highlights');
    expect((router.topMostRoute?.args as HighlightsRoute['args'] | undefined)?.zoom).toBe(12);
    router.push(new PoiDetailsRoute({ id: '1' }));
    expect(router.topMostPath).toBe('POI Details');
  });

  it.each([
    [280, 'true'],
    [360, 'false'],
  ])('at width %i the bar scrolls: %s', (width, scrolls) => {
    const { view } = setUp({ width });
    expect(view.getByTestId('tab-bar').dataset.scrolls).toBe(scrolls);
  });
});
