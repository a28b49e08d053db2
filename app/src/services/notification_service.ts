import { MessagePayload, type DetailsNavigation, type DetailsRouter } from '../model/message_payload_model';
import type { LocalNotificationsPort } from '../platform/local_notifications/local_notifications_port';
import type { PushMessage, PushPort } from '../platform/push/push_port';
import type { Logger } from '../utils/logger';

/** Called with each new push token while notifications work. */
export type TokenRefreshCallback = (token: string) => unknown;

export interface KorvaneNotificationServiceOptions {
  readonly localNotifications: LocalNotificationsPort;
  readonly push: PushPort;
  readonly router: DetailsRouter;
  readonly logger: Logger;
  /** Opens the detail screens: the app's details navigation, handed in by the start-up. */
  readonly details: DetailsNavigation<DetailsRouter>;
}

/** A message's "category" and "object_id" data entries; an id that is no text counts as none. */
function targetOf(message: PushMessage): { category: string; objectId: string | undefined } | undefined {
  const { category, object_id: objectId } = message.data;
  if (typeof category !== 'string' || category === '') return undefined;
  return { category, objectId: typeof objectId === 'string' ? objectId : undefined };
}

/**
 * The payload text of a local notification: {"category": …, "objectId": …} with one blank after
 * each colon and the comma. A message without an object id gives an empty id.
 */
export function localPayloadText(category: string, objectId: string | undefined): string {
  return `{"category": ${JSON.stringify(category)}, "objectId": ${JSON.stringify(objectId ?? '')}}`;
}

/**
 * Connects the app to push messaging and to the device's local notifications. `main` creates the
 * one instance and sets up the push platform before the interface runs; the listeners are set up
 * when a user first logs in, once per process. A push message that opens the app leads to the
 * content it names; one that arrives while the app is in front is shown again as a local
 * notification, whose tap leads there as well.
 *
 * Every message is handled on its own: a bad one is logged and changes nothing else.
 */
export class KorvaneNotificationService {
  static #instance: KorvaneNotificationService | undefined;

  readonly #localNotifications: LocalNotificationsPort;
  readonly #push: PushPort;
  readonly #router: DetailsRouter;
  readonly #logger: Logger;
  readonly #details: DetailsNavigation<DetailsRouter>;
  /** The local notifications' answer to their set-up; false until the set-up has run. */
  #initialized = false;
  #setUpDone = false;
  #setUp: Promise<void> | undefined;
  #listening = false;
  /** The id of the next local notification; grows by one per notification shown. */
  #notificationNumber = 1;

  constructor(options: KorvaneNotificationServiceOptions) {
    this.#localNotifications = options.localNotifications;
    this.#push = options.push;
    this.#router = options.router;
    this.#logger = options.logger;
    this.#details = options.details;
  }

  /** The process's one instance, as `main` set it. */
  static get instance(): KorvaneNotificationService | undefined {
    return KorvaneNotificationService.#instance;
  }

  static set instance(service: KorvaneNotificationService | undefined) {
    KorvaneNotificationService.#instance = service;
  }

  /** Sets up the push platform of the one instance; fails on a platform the app is not built for. */
  static async initializeFirebase(): Promise<void> {
    const service = KorvaneNotificationService.#instance;
    if (service !== undefined) await service.#push.initializeApp();
  }

  /** Runs the set-up on the one instance, if there is one; see `setUp`. */
  static async initialize(onTokenRefresh: TokenRefreshCallback): Promise<void> {
    await KorvaneNotificationService.#instance?.setUp(onTokenRefresh);
  }

  /** The device's current push token, when local notifications work; otherwise none. */
  static get token(): Promise<string | undefined> {
    return KorvaneNotificationService.#instance?.currentToken() ?? Promise.resolve(undefined);
  }

  /** Shows one local notification through the one instance, once it is set up. */
  static async sendLocalNotification(body: string, payload: string, title: string): Promise<void> {
    await KorvaneNotificationService.#instance?.sendLocalNotification(body, payload, title);
  }

  /** Whether the set-up has finished. */
  get setUpDone(): boolean {
    return this.#setUpDone;
  }

  /**
   * The set-up, once per process: the push listeners (on devices that take them), the message that
   * started the app, the token refreshes, then the local notifications. A call while the set-up
   * runs waits for it; after a failed set-up the next call tries again, without a second set of
   * listeners.
   */
  setUp(onTokenRefresh: TokenRefreshCallback): Promise<void> {
    if (this.#setUpDone) return Promise.resolve();
    this.#setUp ??= this.#runSetUp(onTokenRefresh).catch((error: unknown) => {
      this.#setUp = undefined;
      throw error;
    });
    return this.#setUp;
  }

  async currentToken(): Promise<string | undefined> {
    return this.#initialized ? this.#push.getToken() : undefined;
  }

  async sendLocalNotification(body: string, payload: string, title: string): Promise<void> {
    // A message that arrives while the set-up still runs (its listeners come first) waits for it.
    if (!this.#setUpDone && this.#setUp !== undefined) await this.#setUp.catch(() => undefined);
    if (!this.#setUpDone) return;
    // The number is taken before showing, so two messages arriving together get ids of their own.
    const id = this.#notificationNumber++;
    await this.#localNotifications.show({ id, title, body, payload });
  }

  async #runSetUp(onTokenRefresh: TokenRefreshCallback): Promise<void> {
    if (!this.#listening && (await this.#push.listenersAvailable())) {
      this.#listening = true;
      this.#push.onMessageOpenedApp((message) => void this.#guarded('opened push message', () => this.#handleRemoteMessage(message)));
      this.#push.onMessage((message) => void this.#guarded('foreground push message', () => this.#handleRemoteMessageInForeground(message)));
      const launchMessage = await this.#push.getInitialMessage().catch((error: unknown) => {
        this.#logger.error('The launch message could not be read', error);
        return undefined;
      });
      if (launchMessage !== undefined) await this.#guarded('launch message', () => this.#handleRemoteMessage(launchMessage));
      this.#push.onTokenRefresh(
        (token) => {
          if (!this.#initialized) return;
          try {
            Promise.resolve(onTokenRefresh(token)).catch(() => undefined);
          } catch {
            // The callback's failures are its own.
          }
        },
        (error) => this.#logger.error('Push token refresh failed', error),
      );
      this.#logger.info('Push messaging initialized');
    }
    this.#initialized = (await this.#localNotifications.initialize((payload) => void this.#guarded('tapped notification', () => this.#handleLocalMessage(payload)))) === true;
    this.#logger.info('Notification service initialized');
    this.#setUpDone = true;
  }

  /** Runs one message's handler; its failure is logged and goes no further. */
  async #guarded(what: string, handler: () => Promise<void>): Promise<void> {
    try {
      await handler();
    } catch (error) {
      this.#logger.error(`The ${what} could not be handled`, error);
    }
  }

  async #handleRemoteMessage(message: PushMessage): Promise<void> {
    const target = targetOf(message);
    if (target === undefined) throw new TypeError('The push message names no category');
    await MessagePayload.fromCategoryString(target.category, target.objectId).navigate(this.#router, this.#details, this.#logger);
  }

  async #handleRemoteMessageInForeground(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (notification === undefined) return;
    const target = targetOf(message);
    if (target === undefined) throw new TypeError('The push message names no category');
    if (typeof notification.title !== 'string') throw new TypeError('The push notification has no title');
    await this.sendLocalNotification(notification.body ?? '', localPayloadText(target.category, target.objectId), notification.title);
  }

  async #handleLocalMessage(payload: string): Promise<void> {
    await MessagePayload.fromJson(payload).navigate(this.#router, this.#details, this.#logger);
  }
}

/**
 * The push steps of the login-state listener on each `UserLoggedIn`: the set-up (once per
 * process) with a token refresh that registers each new token, then the registration of the
 * current token. Only non-empty tokens are registered. Registrations are started, not awaited; their
 * failures and those of the token request are logged.
 */
export async function setUpPushForUser(registerToken: (token: string) => Promise<void>, logger: Logger): Promise<void> {
  const register = (token: string): void => {
    if (token === '') return;
    try {
      registerToken(token).catch((error: unknown) => logger.error('Push token registration failed', error));
    } catch (error) {
      logger.debug('Token not reset', error);
    }
  };
  try {
    await KorvaneNotificationService.initialize(register);
  } catch (error) {
    logger.error('Notification set-up failed', error);
    return;
  }
  let token: string | undefined;
  try {
    token = await KorvaneNotificationService.token;
  } catch (error) {
    logger.debug('Token not reset', error);
    return;
  }
  if (token !== undefined) register(token);
}
