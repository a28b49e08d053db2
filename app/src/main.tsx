import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import './ui/appearance/icon_fonts.css';
import { getAppRouter } from './app/app_shell';
import { openAppPreferences } from './app/app_preferences_store';
import { FlavorConfig } from './app/flavor_config';
import { i18n } from './i18n';
import { LocalizedApp } from './app/localized_app';
import { rootErrorHandlers } from './app/root_error_handlers';
import { startUp } from './app/start_up';
import { Provider } from './lib/bloc/bloc_provider';
import { appLinksPort } from './platform/app_links/app_links';
import { localNotificationsPort } from './platform/local_notifications/local_notifications';
import { pushPort } from './platform/push/push';
import { exposeStandIn, standInsExposed } from './platform/push/stand_in_window';
import { LevelRoute, UserSettingsRoute } from './routing/routes';
import { UserMeDto, appSerializers } from '@korvane/client';
import { UserModel } from './model/user_model';
import { MatomoTracker } from './services/analytics/matomo_tracker';
import { KorvaneNotificationService } from './services/notification_service';
import { KorvaneShareService } from './services/share_service';
import { TileStore } from './services/tile_store/tile_store';
import { buildSettings } from './settings';
import { handPlacesToDisplayedMap } from './ui/controls/map/displayed_map_hand_over';
import { LocalNotificationsLayer } from './ui/controls/notifications/local_notifications_view';
import { DetailsNavigationHelper } from './ui/helpers/details_navigation_helper';
import { openStaticMap, type StaticMapPlace } from './ui/screens/static_map/static_map_opener';
import { LauncherHelper } from './ui/helpers/launcher_helper';
import { openGalleryPreview, type GalleryPicture } from './ui/screens/gallery/gallery_preview_opener';
import { getDevelopLogger, getMainLogger, Logger } from './utils/logger';

const logger = getMainLogger();
const router = getAppRouter();
// Lets the end-to-end suite open the gallery before the detail screens that lead there exist.
exposeStandIn('gallery', { openGallery: (pictures: readonly GalleryPicture[], initialImage: number) => openGalleryPreview(router, pictures, initialImage) });
// Lets the end-to-end suite open the settings before the user area that leads there exists.
exposeStandIn('settings', { openUserSettings: () => router.push(new UserSettingsRoute()) });
// Lets the end-to-end suite open the level screen for a user record before the profile that leads there exists.
exposeStandIn('levels', {
  openLevelScreen: (me: unknown) => router.push(new LevelRoute({ user: UserModel.fromUserMeDto(appSerializers().deserializeWith(UserMeDto.serializer, me)) })),
});
// Lets the end-to-end suite open map screens before the screens that lead there exist.
// `showPlaces` hands places to the map already on screen (the map benchmark's clock starts there).
exposeStandIn('maps', {
  openStaticMap: (places: readonly StaticMapPlace[]) => openStaticMap(router, places),
  showPlaces: (places: readonly StaticMapPlace[]) => handPlacesToDisplayedMap(places),
});

// Puts the augmented-reality stand-in in reach of the end-to-end suite (its engine kind and device
// check) before a screen needs it; its code stays out of the start-up download.
if (standInsExposed()) void import('./platform/ar/ar_session').then((m) => m.arSessionPort.get());

void startUp(
  {
    bindToolkit: () => setupIonicReact({ mode: 'md' }),
    initializeTranslations: async () => {
      if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
    },
    createNotificationService: () => {
      KorvaneNotificationService.instance = new KorvaneNotificationService({
        localNotifications: localNotificationsPort.get(),
        push: pushPort.get(),
        router,
        logger,
        details: DetailsNavigationHelper,
      });
    },
    initializePushPlatform: () => KorvaneNotificationService.initializeFirebase(),
    createShareService: () => {
      const shareService = new KorvaneShareService({ router, logger, links: appLinksPort.get(), details: DetailsNavigationHelper });
      LauncherHelper.configure({ openAppLink: (url) => shareService.handleLink(url) });
    },
    initializeAnalytics: () =>
      MatomoTracker.instance.initialize({
        endpoint: buildSettings.analyticsEndpoint,
        siteId: buildSettings.analyticsSiteId,
        preferences: openAppPreferences,
        log: getDevelopLogger(),
      }),
    initializeTileCache: async () => void TileStore.initialize(),
    render: () =>
      createRoot(document.getElementById('root')!, rootErrorHandlers(logger)).render(
        <StrictMode>
          <Provider type={Logger} create={() => new Logger()}>
            <Provider type={FlavorConfig} create={() => new FlavorConfig(buildSettings.backendBaseUrl)}>
              <LocalizedApp router={router} />
              <LocalNotificationsLayer port={localNotificationsPort.get()} />
            </Provider>
          </Provider>
        </StrictMode>,
      ),
  },
  logger,
  window,
);
