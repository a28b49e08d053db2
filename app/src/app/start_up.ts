import type { Logger } from '../utils/logger';

/** The platform services the entry point brings up, each as one step. */
export interface StartUpSteps {
  /** 1. Bind the UI toolkit. */
  bindToolkit(): void;
  /** 2. The translation system. */
  initializeTranslations(): Promise<void>;
  /** 3. Create the notification service (not yet listening). */
  createNotificationService(): void;
  /** 4. Initialise the push platform. */
  initializePushPlatform(): Promise<void>;
  /** 5. Create the share service, which subscribes to incoming app links once. */
  createShareService(): void;
  /** 6. Load the analytics visit data and start the send timer. */
  initializeAnalytics(): Promise<void>;
  /** 7. Open the offline map-tile cache. */
  initializeTileCache(): Promise<void>;
  /** 9. Run the interface. */
  render(): void;
}

/** Where the uncaught errors of the page are reported (a window in the app, a stand-in in tests). */
export interface ErrorSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * Brings the platform services up in their fixed order, each step finished before the next, then
 * runs the interface. Uncaught errors go to the log and never end the app. A failure of the push
 * platform is logged and the app starts without push messages.
 */
export async function startUp(steps: StartUpSteps, logger: Logger, errors: ErrorSource): Promise<void> {
  steps.bindToolkit();
  await steps.initializeTranslations();
  steps.createNotificationService();
  await steps.initializePushPlatform().catch((error: unknown) => logger.error('The push platform could not be set up', error));
  steps.createShareService();
  await steps.initializeAnalytics();
  await steps.initializeTileCache();
  errors.addEventListener('error', (event) => logger.debug(String(event.error ?? event.message)));
  errors.addEventListener('unhandledrejection', (event) => logger.debug(String(event.reason)));
  steps.render();
}
