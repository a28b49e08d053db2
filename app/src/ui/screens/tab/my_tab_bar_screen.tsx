import { IonPage, StackContext } from '@ionic/react';
import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RouteEntryContext, useAppRouter, useRouteEntry } from '../../../routing/router_context';
import type { PageRouteInfo } from '../../../routing/route_value';
import { CommunityRoute, ConsultingServicesRoute, HighlightsRoute, HomeRoute, NewsRoute } from '../../../routing/routes';
import { TabsRouter } from '../../../routing/tabs_router';
import type { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { KorvaneTabBar } from './korvane_tab_bar';
import { tabIcons } from './tab_icons';
import './my_tab_bar_screen.css';

function tabRoutes(): PageRouteInfo[] {
  return [new HomeRoute(), new CommunityRoute(), new HighlightsRoute(), new NewsRoute(), new ConsultingServicesRoute()];
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Tab pages are drawn by the tab screen, not by the page stack: their pages must not register
// with the stack (that would hide them and confuse its transitions).
const outsideStack = { registerIonPage: () => undefined, isInOutlet: () => false };

/** Tells a tab's page that it comes into or leaves view, as the page stack does for its pages. */
function sendViewEvents(container: HTMLElement | null, entering: boolean): void {
  const page = container?.querySelector(':scope > .ion-page');
  if (page === null || page === undefined) return;
  for (const name of entering ? ['ionViewWillEnter', 'ionViewDidEnter'] : ['ionViewWillLeave', 'ionViewDidLeave']) {
    page.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  }
}

/**
 * The main screen after onboarding: five areas as tabs, built when first shown and then kept alive
 * side by side, with the app's tab bar below.
 */
export function MyTabBarScreen({ tracker }: { tracker?: Pick<MatomoTracker, 'trackScreenWithName'> } = {}) {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const entryKey = entry?.key;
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

  const content = useRef<HTMLDivElement>(null);
  const previous = useRef<number | undefined>(undefined);
  useEffect(() => {
    const root = content.current;
    const tab = (i: number): HTMLElement | null => root?.querySelector<HTMLElement>(`[data-tab-index="${i}"]`) ?? null;
    if (previous.current !== undefined && previous.current !== active) sendViewEvents(tab(previous.current), false);
    sendViewEvents(tab(active), true);
    previous.current = active;
  }, [active]);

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

  const pages: (ReactElement | null)[] = tabs.routes.map((route, index) => {
    if (!tabs.wasShown(index)) return null; // built on first show, then kept
    const page = router.buildPage(route);
    return (
      <div
        key={route.routeName}
        className={index === active ? 'korvane-tab-page korvane-tab-page-active' : 'korvane-tab-page'}
        data-testid={`tab-page-${index}`}
        data-tab-index={index}
        hidden={index !== active}
      >
        <StackContext.Provider value={outsideStack}>
          <RouteEntryContext.Provider value={{ key: `${entryKey ?? 'tabs'}:${index}`, route, args: page.args }}>
            {page.element}
          </RouteEntryContext.Provider>
        </StackContext.Provider>
      </div>
    );
  });

  return (
    <IonPage className="korvane-tab-screen">
      <div className="korvane-tab-content" ref={content}>
        {pages}
      </div>
      <KorvaneTabBar icons={tabIcons} tabs={tabs} {...(tracker === undefined ? {} : { tracker })} />
    </IonPage>
  );
}
