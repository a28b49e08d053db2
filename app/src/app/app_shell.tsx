import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../ui/appearance/theme.css';
import { IonApp } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import type { AppVisibleCubit } from '../interaction/cubits/app/app_visible_cubit';
import type { CustomConfigurationCubit, CustomConfigurationData } from '../interaction/cubits/app/custom_configuration_cubit';
import { useBlocBuilder } from '../lib/bloc/bloc_hooks';
import { useStartOnce } from '../lib/bloc/owned';
import type { ThemeMode } from '../interaction/cubits/app/theme_mode';
import { AppRouter } from './router';
import { MatomoRouteTracker, type ScreenViewTracker } from '../services/analytics/matomo_route_tracker';
import { MatomoTracker, type TrackerLog } from '../services/analytics/matomo_tracker';
import { KorvaneThemeProvider } from '../ui/appearance/theme_provider';
import { DialogHost } from '../ui/controls/dialogs/dialog_host';
import { CustomSnackBarHost } from '../ui/controls/snack_bar/custom_snack_bar';
import { SnackBarMessenger } from '../ui/controls/snack_bar/snack_bar_host';
import { WindowMetricsProvider } from '../ui/helpers/window_metrics';
import { SplashScreen } from '../ui/screens/splash/splash_screen';
import { type TabBarSession, TabBarSessionContext } from '../ui/screens/tab/tab_bar_session';
import { AppRouterView } from './routing/app_router_view';

let router: AppRouter | undefined;

/** The app's one router, created on first use and never replaced. */
export function getAppRouter(): AppRouter {
  router ??= new AppRouter();
  return router;
}

const loggedOut: TabBarSession = { isLoggedIn: () => false, reloadFriendRequests: () => undefined };

export interface AppShellProps {
  /** The router; the app's global one unless given. */
  readonly router?: AppRouter;
  /** The configuration's theme mode. */
  readonly themeMode?: ThemeMode;
  /** The login state as the tab bar needs it. */
  readonly session?: TabBarSession;
  /** Told which kind of screen is in front on every route change. */
  readonly appVisibleCubit?: AppVisibleCubit;
  /** Where screen views go; the app's tracker unless given. */
  readonly tracker?: ScreenViewTracker;
  /** The development log sink for the route tracker. */
  readonly log?: TrackerLog;
  /** The points-banner layer between the router and the splash. */
  readonly bannerLayer?: ReactNode;
}

/**
 * The application view: the router layer, the points-banner layer and the splash on top. Every
 * router change (tab changes included) is reported to analytics and to the visibility cubit.
 */
export function AppShell({
  router: given,
  themeMode = 'system',
  session = loggedOut,
  appVisibleCubit,
  tracker,
  log,
  bannerLayer,
}: AppShellProps) {
  const appRouter = given ?? getAppRouter();
  const [messenger] = useState(() => new SnackBarMessenger());

  useEffect(() => {
    const onRouteChange = (): void => {
      MatomoRouteTracker.trackFromRouter(appRouter, tracker ?? MatomoTracker.instance, log);
      appVisibleCubit?.appRouteChanged(appRouter.topMostPath);
    };
    appRouter.addListener(onRouteChange);
    return () => appRouter.removeListener(onRouteChange);
  }, [appRouter, tracker, log, appVisibleCubit]);

  return (
    <WindowMetricsProvider>
      <KorvaneThemeProvider themeMode={themeMode}>
        <TabBarSessionContext.Provider value={session}>
          <DialogHost>
            <CustomSnackBarHost messenger={messenger}>
              <IonApp>
                <AppRouterView router={appRouter} />
                <div className="korvane-banner-layer">{bannerLayer}</div>
                <SplashScreen />
              </IonApp>
            </CustomSnackBarHost>
          </DialogHost>
        </TabBarSessionContext.Provider>
      </KorvaneThemeProvider>
    </WindowMetricsProvider>
  );
}

export interface ConfiguredAppShellProps extends Omit<AppShellProps, 'themeMode'> {
  readonly configuration: CustomConfigurationCubit;
  /** Runs on the first build and on every change of theme mode (the root sends `UserReInit`). */
  readonly onConfigurationBuild?: (configuration: CustomConfigurationData) => void;
}

const themeModeChanged = (previous: CustomConfigurationData, current: CustomConfigurationData): boolean =>
  previous.themeMode !== current.themeMode;

/**
 * The configuration builder: builds the application view once, then again only when the theme
 * mode changes; other configuration changes rebuild nothing.
 */
export function ConfiguredAppShell({ configuration, onConfigurationBuild, ...shell }: ConfiguredAppShellProps) {
  const built = useBlocBuilder(configuration, themeModeChanged);
  // Once for each build, also through the development build's remount.
  useStartOnce(built, (configurationBuilt) => onConfigurationBuild?.(configurationBuilt));
  return <AppShell {...shell} themeMode={built.themeMode} />;
}
