import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import './ui/appearance/icon_fonts.css';
import { getAppRouter } from './app/app_shell';
import { FlavorConfig } from './app/flavor_config';
import { i18n } from './app/i18n';
import { LocalizedApp } from './app/localized_app';
import { openAppPreferences } from './app/app_preferences_store';
import { Provider } from './lib/bloc/bloc_provider';
import { appLinksPort } from './platform/app_links/app_links';
import { localNotificationsPort } from './platform/local_notifications/local_notifications';
import { pushPort } from './platform/push/push';
import { MatomoTracker } from './services/analytics/matomo_tracker';
import { KorvaneNotificationService } from './services/notification_service';
import { KorvaneShareService } from './services/share_service';
import { buildSettings } from './settings';
import { LocalNotificationsLayer } from './ui/controls/notifications/local_notifications_view';
import { getDevelopLogger, getMainLogger, Logger } from './utils/logger';

/** Brings the platform services up in their fixed order, then runs the interface. */
async function main(): Promise<void> {
  const logger = getMainLogger();
  const router = getAppRouter();

  // 1. The UI toolkit.
  setupIonicReact({ mode: 'md' });
  // 2. The translations (bundled, so ready at once).
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
  // 3.–4. Notifications and the push platform.
  KorvaneNotificationService.instance = new KorvaneNotificationService({
    localNotifications: localNotificationsPort.get(),
    push: pushPort.get(),
    router,
    logger,
  });
  await KorvaneNotificationService.initializeFirebase().catch((error: unknown) =>
    logger.error('The push platform could not be set up', error),
  );
  // 5. Incoming app links.
  new KorvaneShareService({ router, logger, links: appLinksPort.get() });
  // 6. Analytics: visit data and the 10-second send timer.
  await MatomoTracker.instance.initialize({
    endpoint: buildSettings.analyticsEndpoint,
    siteId: buildSettings.analyticsSiteId,
    preferences: openAppPreferences,
    log: getDevelopLogger(),
  });
  // 7. The offline map-tile cache is opened by the map views on first use (IndexedDB).
  // 8.–9. Uncaught errors go to the log and never end the app.
  window.addEventListener('error', (event) => logger.debug(String(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => logger.debug(String(event.reason)));

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider type={Logger} create={() => new Logger()}>
        <Provider type={FlavorConfig} create={() => new FlavorConfig(buildSettings.backendBaseUrl)}>
          <LocalizedApp router={router} />
          <LocalNotificationsLayer port={localNotificationsPort.get()} />
        </Provider>
      </Provider>
    </StrictMode>,
  );
}

void main();
