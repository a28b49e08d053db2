import { IonPage } from '@ionic/react';
import { type ReactElement, Suspense, useEffect, useId, useState, useSyncExternalStore } from 'react';
import type { BuiltPage } from '../../../routing/app_navigator';
import { RouteEntryContext, useAppRouter, useRouteEntry } from '../../../routing/router_context';
import type { PageRouteInfo } from '../../../routing/route_value';
import { CommunityRoute, ConsultingServicesRoute, HighlightsRoute, HomeRoute, NewsRoute } from '../../../routing/routes';
import { TabsRouter } from '../../../routing/tabs_router';
import type { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { TabPageContext, type TabPageInfo } from '../../helpers/screen_page';
import { KorvaneTabBar, tabElementIds } from './korvane_tab_bar';
import { tabIcons } from './tab_icons';
import './my_tab_bar_screen.css';

function tabRoutes(): PageRouteInfo[] {
  return [new HomeRoute(), new CommunityRoute(), new HighlightsRoute(), new NewsRoute(), new ConsultingServicesRoute()];
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

const inView: TabPageInfo = Object.freeze({ active: true });
const outOfView: TabPageInfo = Object.freeze({ active: false });

/**
 * The main screen after onboarding: five areas as tabs, built when first shown and then kept alive
 * side by side, with the app's tab bar below. The tab pages are drawn here, not by the page stack:
 * their screens' frames know it from the tab context and stay out of the stack.
 */
export function MyTabBarScreen({ tracker }: { tracker?: Pick<MatomoTracker, 'trackScreenWithName'> } = {}) {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const entryKey = entry?.key;
  const ids = tabElementIds(useId());
  // One tab router for the life of the screen; an initial child chooses the first tab.
  const [tabs] = useState(() => {
    const routes = tabRoutes();
    const first = entry?.route.initialChildren?.[0];
    const index = first === undefined ? 0 : routes.findIndex((r) => r.routeName === first.routeName);
    if (first !== undefined && index >= 0) routes[index] = first;
    return new TabsRouter(routes, Math.max(0, index));
  });

  const active = useSyncExternalStore(
    (onChange) => {
      tabs.addListener(onChange);
      return () => tabs.removeListener(onChange);
    },
    () => tabs.activeIndex,
  );

  useEffect(() => {
    if (entryKey === undefined) return undefined;
    router.attachTabs(entryKey, tabs);
    return () => router.detachTabs(entryKey);
  }, [router, entryKey, tabs]);

  // System back: away from the first tab it returns there; on the first tab it leaves as usual.
  useEffect(() => {
    const onBack = (event: Event): void => {
      (event as CustomEvent<IonBackButtonDetail>).detail.register(100, (processNextHandler) => {
        const onTop = entryKey === undefined || router.current === router.entry(entryKey);
        if (onTop && tabs.activeIndex !== 0) tabs.setActiveIndex(0);
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router, entryKey, tabs]);

  // A tab's page is built once per route value it shows, not on every change of tab.
  const [built] = useState(() => new WeakMap<PageRouteInfo, BuiltPage>());
  const pageOf = (route: PageRouteInfo): BuiltPage => {
    let page = built.get(route);
    if (page === undefined) {
      page = router.buildPage(route);
      built.set(route, page);
    }
    return page;
  };

  const pages: (ReactElement | null)[] = tabs.routes.map((route, index) => {
    if (!tabs.wasShown(index)) return null; // built on first show, then kept
    const page = pageOf(route);
    const shown = index === active;
    return (
      <div
        key={route.routeName}
        id={ids.panel(index)}
        role="tabpanel"
        aria-labelledby={ids.tab(index)}
        className={shown ? 'korvane-tab-page korvane-tab-page-active' : 'korvane-tab-page'}
        data-testid={`tab-page-${index}`}
        hidden={!shown}
      >
        <TabPageContext.Provider value={shown ? inView : outOfView}>
          <RouteEntryContext.Provider value={{ key: `${entryKey ?? 'tabs'}:${index}`, route, args: page.args }}>
            <Suspense fallback={null}>{page.element}</Suspense>
          </RouteEntryContext.Provider>
        </TabPageContext.Provider>
      </div>
    );
  });

  return (
    <IonPage className="korvane-tab-screen">
      <div className="korvane-tab-content">{pages}</div>
      <KorvaneTabBar icons={tabIcons} tabs={tabs} ids={ids} {...(tracker === undefined ? {} : { tracker })} />
    </IonPage>
  );
}
