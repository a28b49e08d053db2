import { type BackButtonEvent, IonPage, IonRouterOutlet, NavContext, type RouteInfo, StackContext, type StackContextState, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Component, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { AppRouter } from '../router';
import { type RouterNavigator, pathSegment } from '../../routing/app_router';
import { animationFor } from './page_transitions';
import { AppRouterContext, RouteEntryContext } from '../../routing/router_context';
import { MyTabBarRoute } from '../../routing/routes';
import { PageErrorView } from './page_error_view';

/** Lets the toolkit's router carry out the app router's navigation, and reports each location back. */
function RouterBridge({ router }: { router: AppRouter }) {
  const ionRouter = useIonRouter();
  const location = useLocation();

  useEffect(() => {
    const navigator: RouterNavigator = {
      go(url, action, kind) {
        const animation = animationFor(kind);
        if (action === 'back') ionRouter.goBack(animation);
        else if (action === 'root') ionRouter.navigateRoot(url, animation);
        else ionRouter.push(url, 'forward', action, undefined, animation);
      },
    };
    router.attach(navigator);
    return () => router.attach(undefined);
  }, [router, ionRouter]);

  useEffect(() => {
    router.locationChanged(location.pathname);
  }, [router, location.pathname]);

  // The system back while a page's code is still coming takes back that navigation, before the
  // tab screen's back (100) and the toolkit's (0); an open dialog (150) still closes first.
  useEffect(() => {
    const onBack = (event: Event): void => {
      if (!router.isWaiting) return;
      (event as BackButtonEvent).detail.register(waitingBackPriority, () => void router.pop());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);

  return null;
}

const waitingBackPriority = 110;

interface BoundaryState {
  readonly failed: boolean;
}

/**
 * A page whose screen fails shows the error page with the way back. The error itself reaches the
 * log through the React root's caught-error hook (see `rootErrorHandlers`).
 */
class PageBoundary extends Component<{ children?: ReactNode; router: AppRouter }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  private readonly back = (): void => {
    const { router } = this.props;
    if (!router.pop()) router.pushAndRemoveAll(new MyTabBarRoute());
  };

  override render(): ReactNode {
    return this.state.failed ? <PageErrorView canGoBack={this.props.router.canPop} onBack={this.back} /> : this.props.children;
  }
}

/**
 * The toolkit's page element registers with the outlet under the location shown at that moment,
 * whichever page it belongs to. A page drawn anew while another lies over it (the profile below
 * the log-in, redrawn when the log-in succeeds) would be taken for the top page: the top page
 * could then never close, and going back would find no element for the page below. So a page
 * element registers under its own location: at once while that is shown, else it stays hidden
 * until its page comes back into view.
 */
function OwnLocationPage({ url, children }: { url: string; children: ReactNode }) {
  const stack = useContext(StackContext);
  const shown = useContext(NavContext).routeInfo;
  const held = useRef<HTMLElement | undefined>(undefined);
  const value = useMemo<StackContextState>(
    () => ({
      isInOutlet: stack.isInOutlet,
      registerIonPage(page: HTMLElement, routeInfo: RouteInfo) {
        if (routeInfo.pathname === url) {
          held.current = undefined;
          stack.registerIonPage(page, routeInfo);
          return;
        }
        held.current = page;
        // A page of the outlet not in view is hidden, as the toolkit hides the element it replaces.
        if (page.parentElement?.tagName === 'ION-ROUTER-OUTLET') {
          page.classList.add('ion-page-hidden');
          page.setAttribute('aria-hidden', 'true');
        }
      },
    }),
    [stack, url],
  );
  useEffect(() => {
    const page = held.current;
    if (shown?.pathname !== url || page === undefined) return;
    held.current = undefined;
    if (page.isConnected) stack.registerIonPage(page, shown);
  }, [stack, url, shown]);
  return <StackContext.Provider value={value}>{children}</StackContext.Provider>;
}

/** Builds the page of the stack entry named in the location. */
function RoutedPage({ router, segment }: { router: AppRouter; segment: string }) {
  const { entry: key = '' } = useParams();
  return (
    <OwnLocationPage url={`/${segment}/${key}`}>
      <RoutedPageContent router={router} entryKey={key} />
    </OwnLocationPage>
  );
}

function RoutedPageContent({ router, entryKey: key }: { router: AppRouter; entryKey: string }) {
  const route = router.entry(key);
  const page = useMemo(() => {
    if (route === undefined) return undefined;
    try {
      return { built: router.buildPage(route), error: undefined };
    } catch (error) {
      return { built: undefined, error };
    }
  }, [router, route]);
  if (route === undefined || page === undefined) return <IonPage />;
  if (page.built === undefined) return <FailedPage error={page.error} router={router} />;
  return (
    <RouteEntryContext.Provider value={{ key, route, args: page.built.args }}>
      <PageBoundary router={router}>{page.built.element}</PageBoundary>
    </RouteEntryContext.Provider>
  );
}

/** Rethrows a page-building failure inside the boundary, so it reaches the error log once. */
function FailedPage({ error, router }: { error: unknown; router: AppRouter }) {
  return (
    <PageBoundary router={router}>
      <Thrower error={error} />
    </PageBoundary>
  );
}

function Thrower({ error }: { error: unknown }): ReactNode {
  throw error;
}

const isPage = (node: Node): node is HTMLElement => node instanceof HTMLElement && node.classList.contains('ion-page');

/**
 * A screen may draw its page anew (a loading page, then the loaded one): the new page element
 * comes in with `ion-page-invisible`, while the toolkit's transition shows the element it started
 * with, which is gone by then, so the page would stay blank. An element that takes the place of a
 * page not hidden is shown once no transition runs: at once in place of a page already shown,
 * else after the transition under way or about to start (two frames later when none starts).
 */
export function keepRedrawnPagesShown(outlet: HTMLElement): () => void {
  let transitions = 0;
  const redrawn = new Set<HTMLElement>();
  const show = (): void => {
    if (transitions > 0) return;
    for (const page of redrawn) {
      if (page.isConnected && !page.classList.contains('ion-page-hidden')) page.classList.remove('ion-page-invisible');
    }
    redrawn.clear();
  };
  const observer = new MutationObserver((records) => {
    const replaced = records.flatMap((r) => [...r.removedNodes]).filter((node) => isPage(node) && !node.classList.contains('ion-page-hidden'));
    if (replaced.length === 0) return;
    for (const page of records.flatMap((r) => [...r.addedNodes]).filter(isPage)) redrawn.add(page);
    if (replaced.some((page) => !(page as HTMLElement).classList.contains('ion-page-invisible'))) show();
    else requestAnimationFrame(() => requestAnimationFrame(show));
  });
  const willChange = (): void => {
    transitions += 1;
  };
  const didChange = (): void => {
    transitions = Math.max(0, transitions - 1);
    show();
  };
  observer.observe(outlet, { childList: true });
  outlet.addEventListener('ionNavWillChange', willChange);
  outlet.addEventListener('ionNavDidChange', didChange);
  return () => {
    observer.disconnect();
    outlet.removeEventListener('ionNavWillChange', willChange);
    outlet.removeEventListener('ionNavDidChange', didChange);
  };
}

/** The router layer: the toolkit's stack over a memory history, driven by the app router. */
export function AppRouterView({ router, children }: { router: AppRouter; children?: ReactNode }) {
  const segments = useMemo(() => [...new Set(AppRouter.routes.filter((e) => e.redirectTo === undefined).map((e) => pathSegment(e.path)))], []);
  // The app's one outlet; the toolkit's router keeps a ref to it for itself.
  useEffect(() => {
    const outlet = document.querySelector('ion-router-outlet');
    return outlet === null ? undefined : keepRedrawnPagesShown(outlet);
  }, []);
  return (
    <AppRouterContext.Provider value={router}>
      <IonReactMemoryRouter initialEntries={[router.initialLocation]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <RouterBridge router={router} />
        <IonRouterOutlet>
          {segments.map((segment) => (
            <Route key={segment} path={`/${segment}/:entry`} element={<RoutedPage router={router} segment={segment} />} />
          ))}
        </IonRouterOutlet>
        {children}
      </IonReactMemoryRouter>
    </AppRouterContext.Provider>
  );
}
