import { Suspense, lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { PointsDto } from '@korvane/client';
import { BlocProvider, MultiProvider, Provider, useBloc, useProvided, type Read } from '../lib/bloc/bloc_provider';
import { useBlocListener } from '../lib/bloc/bloc_hooks';
import { useStartOnce } from '../lib/bloc/owned';
import { AppVisibleCubit } from '../interaction/cubits/app/app_visible_cubit';
import { ConfigurationPrefs, CustomConfigurationCubit } from '../interaction/cubits/app/custom_configuration_cubit';
import { CustomPermissionCubit } from '../interaction/cubits/app/custom_permission_cubit';
import type { ThemeMode } from '../interaction/cubits/app/theme_mode';
import { TopBannerCubit } from '../interaction/cubits/app/top_banner_cubit';
import { UserLocationCubit } from '../interaction/cubits/location/user_location_cubit';
import { AddPointsBloc } from '../interaction/blocs/post/senders/add_points_bloc';
import { PostSuccess, type PostState } from '../interaction/blocs/post/post_state';
import { OpenFriendRequestBloc, ClearBadgeEvent, ReloadFriendRequestsEvent } from '../interaction/blocs/user/open_friend_request_bloc';
import { UserBloc } from '../interaction/blocs/user/user_bloc';
import { UserLoggedIn, UserLoggedOut, UserReInit, type UserState } from '../interaction/blocs/user/user_state';
import { SecureUserTokenStore } from '../interaction/blocs/user/user_token_store';
import { geolocationPort } from '../platform/geolocation/geolocation';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { secureStoragePort } from '../platform/secure_storage/secure_storage';
import { DataService } from '../services/data_service';
import { MatomoTracker } from '../services/analytics/matomo_tracker';
import { setUpPushForUser } from '../services/notification_service';
import type { TabBarSession } from '../ui/screens/tab/tab_bar_session';
import { HashtagHelper } from '../utils/hashtag/hashtag_helper';
import { getDevelopLogger, Logger } from '../utils/logger';
import { ConfiguredAppShell } from './app_shell';
import { openAppPreferences } from './app_preferences_store';
import { i18n } from '../i18n';
import { createRootServices, type RootServices } from './root_services';
import type { AppRouter } from './router';
import { DetailsNavigationHelper } from '../ui/helpers/details_navigation_helper';
import { LauncherHelper } from '../ui/helpers/launcher_helper';
import { type ShareLink, ShareLinkContext } from '../ui/controls/action_bar/share_link';
import { AppRouterContext } from '../routing/router_context';
import { whenIdle } from '../utils/when_idle';
import { HomeStartLoads } from '../ui/screens/home/home_start_loads';

// The points banner shows only once points are added: its code (with the next-level dialog and its
// pictures) comes in its own download once the start has had a quiet moment, instead of holding
// the first screen back. Placed late, it still shows a banner opened before it came.
const TopAddPointsBanner = lazy(() => import('../ui/controls/points/top_add_points_banner').then((m) => ({ default: m.TopAddPointsBanner })));

/** Draws its children once the page has had a quiet moment. */
function WhenIdle({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdle(() => setReady(true), 2_000), []);
  return ready ? <>{children}</> : null;
}

/** The action bars' share icons open the share sheet through the launcher. */
const shareLink: ShareLink = (category, id, anchor, title) => void LauncherHelper.shareLink(category, id, anchor, title);


/** The app-wide objects: each is made on its first lookup, in this order. */
function appWideProviders(root: RootServices, preferences: PreferencesStore, logger: Logger) {
  return [
    <BlocProvider key="permission" type={CustomPermissionCubit} create={() => new CustomPermissionCubit(preferences, geolocationPort.get())} />,
    <BlocProvider
      key="configuration"
      type={CustomConfigurationCubit}
      create={() => {
        const cubit = new CustomConfigurationCubit(preferences, MatomoTracker.instance);
        MatomoTracker.instance.startTracking();
        return cubit;
      }}
    />,
    <BlocProvider key="visible" value={root.appVisibleCubit} type={AppVisibleCubit} />,
    <BlocProvider
      key="location"
      type={UserLocationCubit}
      create={(read: Read) => {
        const cubit = new UserLocationCubit(geolocationPort.get());
        void cubit.updateLocation(read(CustomPermissionCubit)).catch(() => undefined);
        return cubit;
      }}
    />,
    <BlocProvider
      key="user"
      type={UserBloc}
      create={() => {
        const bloc = new UserBloc({
          backend: {
            updateAuthorization: (token) => root.dataService.updateAuthorization(token),
            refreshToken: async (token) => (await root.dataService.refreshToken(token)).data ?? undefined,
            removeFirebaseToken: () => root.dataService.removeFirebaseToken(),
          },
          logger,
          tokens: new SecureUserTokenStore(secureStoragePort.get(), preferences),
          analytics: {
            get optOut() {
              return MatomoTracker.instance.isOptedOut;
            },
            setIsLoggedIn: (loggedIn) => MatomoTracker.instance.setIsLoggedIn(loggedIn),
          },
        });
        // The configuration builder's first build re-checks the login: sent at once, so that it
        // comes before the bloc's own refresh of the stored token (which it then makes needless).
        bloc.add(new UserReInit());
        return bloc;
      }}
    />,
    <BlocProvider key="banner" type={TopBannerCubit} create={() => new TopBannerCubit()} />,
    <BlocProvider
      key="friends"
      type={OpenFriendRequestBloc}
      create={() => new OpenFriendRequestBloc(() => root.dataService.getFriendRequests(), logger)}
    />,
  ];
}

/**
 * The login-state listener: a log-in reloads the friend requests and sets up push messaging with
 * the device's token; a log-out clears the friend-request badge.
 */
function LoginStateListener({ children }: { children?: ReactNode }) {
  const userBloc = useBloc(UserBloc);
  const friendRequests = useBloc(OpenFriendRequestBloc);
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserLoggedIn) {
      friendRequests.add(new ReloadFriendRequestsEvent());
      void setUpPushForUser((token) => dataService.setFirebaseToken(token), logger);
    } else if (state instanceof UserLoggedOut) {
      friendRequests.add(new ClearBadgeEvent());
    }
  });
  return <>{children}</>;
}

/** Opens the points banner when points were added. */
function PointsBannerListener({ children }: { children?: ReactNode }) {
  const addPoints = useBloc(AddPointsBloc);
  const banner = useBloc(TopBannerCubit);
  useBlocListener(addPoints, (state: PostState) => {
    if (!(state instanceof PostSuccess) || !(state.data instanceof PointsDto)) return;
    const { current, total } = state.data;
    if (current !== 0) banner.openBanner(Number(current), Number(total));
  });
  return <>{children}</>;
}

/**
 * Under the app-wide objects: re-checks the login on the first build and on every theme-mode
 * change, and builds the application view with the points banner and the splash.
 */
function ConfigurationBuilder({ router, onUserBloc }: { router: AppRouter; onUserBloc: (bloc: UserBloc) => void }) {
  const configuration = useBloc(CustomConfigurationCubit);
  const userBloc = useBloc(UserBloc);
  const friendRequests = useBloc(OpenFriendRequestBloc);
  const visible = useBloc(AppVisibleCubit);
  // The first build's re-check was sent when the login state was created.
  const lastThemeMode = useRef<ThemeMode | undefined>(configuration.state.themeMode);

  const [session] = useState<TabBarSession>(() => ({
    isLoggedIn: () => UserBloc.isLoggedIn,
    reloadFriendRequests: () => friendRequests.add(new ReloadFriendRequestsEvent()),
  }));

  return (
    <BlocProvider type={AddPointsBloc} create={(read) => AddPointsBloc.of(read)}>
      <PointsBannerListener>
        <ConfiguredAppShell
          configuration={configuration}
          onConfigurationBuild={(built) => {
            // Once at first and then on each change of theme mode; a view built again for
            // another reason must not re-check the login.
            onUserBloc(userBloc);
            if (lastThemeMode.current === built.themeMode) return;
            lastThemeMode.current = built.themeMode;
            userBloc.add(new UserReInit());
          }}
          router={router}
          bannerLayer={
            <AppRouterContext.Provider value={router}>
              <WhenIdle>
                <Suspense fallback={null}>
                  <TopAddPointsBanner />
                </Suspense>
              </WhenIdle>
            </AppRouterContext.Provider>
          }
          session={session}
          appVisibleCubit={visible}
          tracker={MatomoTracker.instance}
          log={getDevelopLogger()}
        />
      </PointsBannerListener>
    </BlocProvider>
  );
}

/**
 * The root view: makes the REST client and the data service once, waits for the preferences and
 * the hashtag labels (nothing is drawn until then), then provides the app-wide state objects and
 * builds the application view.
 */
export function App({ router, services }: { router: AppRouter; services?: RootServices }) {
  const logger = useProvided(Logger);
  const [root] = useState(() => services ?? createRootServices(logger));
  const [preferences, setPreferences] = useState<PreferencesStore | null>(null);
  // Only the visibility listener reads it: kept in a ref, so that handing it over on the first
  // build does not draw the whole app again.
  const userBloc = useRef<UserBloc | null>(null);
  const [onUserBloc] = useState(() => (bloc: UserBloc) => {
    userBloc.current = bloc;
  });

  // Whether the app is still shown when the start's steps come back; the development build's
  // clean-up and remount right after mounting leave it shown.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The start runs once, not again in the development build's remount (which would load the
  // hashtag labels twice).
  useStartOnce(root, (started) => {
    logger.debug(`Starting the app with locale : ${i18n.language}`);
    void (async () => {
      const store = await openAppPreferences();
      await HashtagHelper.initialize(started.dataService, {
        get: async (key) => store.getString(key),
        set: (key, value) => store.setString(key, value),
      });
      // With onboarding done the home comes first: its first answers are asked for now, while the
      // app draws its way there.
      if (shown.current && store.getBool(ConfigurationPrefs.onboardingDone) === true) HomeStartLoads.start(started.dataService);
      if (shown.current) setPreferences(store);
    })().catch((error: unknown) => logger.error('The preferences could not be opened', error));
  });

  useEffect(() => {
    DetailsNavigationHelper.setInteractionLoader((poiId) => root.dataService.getInteraction({ poiId }));
    return () => DetailsNavigationHelper.setInteractionLoader(undefined);
  }, [root]);

  useEffect(() => {
    const onVisibility = (): void => {
      const resumed = document.visibilityState === 'visible';
      root.appVisibleCubit.appStateChanged(resumed ? 'resumed' : 'paused');
      if (resumed) {
        userBloc.current?.add(new UserReInit());
        MatomoTracker.instance.continueTrackScreenWithName();
      } else {
        MatomoTracker.instance.stopTrackHeartBeat();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [root]);

  if (preferences === null) return null;

  return (
    <MultiProvider providers={appWideProviders(root, preferences, logger)}>
      <Provider value={root.dataService} type={DataService}>
        <LoginStateListener>
          <ShareLinkContext.Provider value={shareLink}>
            <ConfigurationBuilder router={router} onUserBloc={onUserBloc} />
          </ShareLinkContext.Provider>
        </LoginStateListener>
      </Provider>
    </MultiProvider>
  );
}
