import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Component, type ReactNode, useEffect, useMemo } from 'react';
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

  return null;
}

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

/** Builds the page of the stack entry named in the location. */
function RoutedPage({ router }: { router: AppRouter }) {
  const { entry: key = '' } = useParams();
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

/** The router layer: the toolkit's stack over a memory history, driven by the app router. */
export function AppRouterView({ router, children }: { router: AppRouter; children?: ReactNode }) {
  const segments = useMemo(() => [...new Set(AppRouter.routes.filter((e) => e.redirectTo === undefined).map((e) => pathSegment(e.path)))], []);
  return (
    <AppRouterContext.Provider value={router}>
      <IonReactMemoryRouter initialEntries={[router.initialLocation]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <RouterBridge router={router} />
        <IonRouterOutlet>
          {segments.map((segment) => (
            <Route key={segment} path={`/${segment}/:entry`} element={<RoutedPage router={router} />} />
          ))}
        </IonRouterOutlet>
        {children}
      </IonReactMemoryRouter>
    </AppRouterContext.Provider>
  );
}
