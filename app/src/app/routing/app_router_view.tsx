import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Component, type ErrorInfo, type ReactNode, useEffect, useMemo } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { AppRouter } from '../router';
import { type RouterNavigator, pathSegment } from '../../routing/app_router';
import { animationFor } from './page_transitions';
import { AppRouterContext, RouteEntryContext } from '../../routing/router_context';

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

/** A page whose build fails shows nothing; the error goes on to the app's error log. */
class PageBoundary extends Component<{ children?: ReactNode; onError?: (error: unknown) => void }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <IonPage /> : this.props.children;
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
  if (page.built === undefined) return <FailedPage error={page.error} />;
  return (
    <RouteEntryContext.Provider value={{ key, route, args: page.built.args }}>
      <PageBoundary>{page.built.element}</PageBoundary>
    </RouteEntryContext.Provider>
  );
}

/** Rethrows a page-building failure inside the boundary, so it reaches the error log once. */
function FailedPage({ error }: { error: unknown }) {
  return (
    <PageBoundary>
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
