import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import { PushNotifications, type PushNotificationSchema, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushMessage, PushPort, Unsubscribe } from './push_port';

/** How long a token request waits for the platform's answer. */
const tokenWaitMs = 10_000;

export class UnsupportedPlatformError extends Error {
  constructor(readonly platform: string) {
    super(`Push messaging is not supported on the platform ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}

/** The app's view of a message the plugin delivers; a message without title and body is data only. */
export function pushMessageOf(schema: PushNotificationSchema): PushMessage {
  const data = schema.data !== null && typeof schema.data === 'object' ? (schema.data as Record<string, unknown>) : {};
  if (schema.title === undefined && schema.body === undefined) return { data };
  return {
    data,
    notification: {
      ...(schema.title === undefined ? {} : { title: schema.title }),
      ...(schema.body === undefined ? {} : { body: schema.body }),
    },
  };
}

interface TokenWaiter {
  resolve(token: string): void;
  reject(error: unknown): void;
}

/**
 * Push messaging of the native shells. The shells carry the push platform's options in their own
 * configuration files, so the app only checks that it runs on a platform it is built for.
 *
 * A notification that started the app reaches the app as a tapped notification once the opened
 * listener is added (the plugin keeps it until then), so `getInitialMessage` has nothing to give.
 * The plugin announces every token, the first one and each later one, as a registration; a token
 * request registers with the platform and waits for that announcement.
 */
export class CapacitorPush implements PushPort {
  readonly #plugin: PushNotificationsPlugin;
  readonly #device: DevicePlugin;
  readonly #platform: () => string;
  readonly #refreshListeners = new Set<{ listener: (token: string) => void; onError: (error: unknown) => void }>();
  readonly #waiters = new Set<TokenWaiter>();
  #registration: Promise<void> | undefined;
  #token: string | undefined;

  constructor(
    plugin: PushNotificationsPlugin = PushNotifications,
    device: DevicePlugin = Device,
    platform: () => string = () => Capacitor.getPlatform(),
  ) {
    this.#plugin = plugin;
    this.#device = device;
    this.#platform = platform;
  }

  async initializeApp(): Promise<void> {
    const platform = this.#platform();
    if (platform !== 'android' && platform !== 'ios') throw new UnsupportedPlatformError(platform);
  }

  async listenersAvailable(): Promise<boolean> {
    const info = await this.#device.getInfo();
    if (info.platform === 'android') return true;
    return info.platform === 'ios' && !info.isVirtual;
  }

  async getToken(): Promise<string | undefined> {
    await this.#listenToRegistrations();
    if (this.#token !== undefined) return this.#token;
    let waiter: TokenWaiter | undefined;
    const answer = new Promise<string>((resolve, reject) => {
      const done = (): void => {
        clearTimeout(timer);
        if (waiter !== undefined) this.#waiters.delete(waiter);
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error('The push platform gave no token in time'));
      }, tokenWaitMs);
      waiter = {
        resolve: (token) => (done(), resolve(token)),
        reject: (error) => (done(), reject(error)),
      };
      this.#waiters.add(waiter);
    });
    try {
      await this.#plugin.register();
    } catch (error) {
      waiter?.reject(error);
    }
    return answer;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#listen(this.#plugin.addListener('pushNotificationActionPerformed', (action) => listener(pushMessageOf(action.notification))));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#listen(this.#plugin.addListener('pushNotificationReceived', (schema) => listener(pushMessageOf(schema))));
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    const entry = { listener, onError };
    this.#refreshListeners.add(entry);
    this.#listenToRegistrations().catch(onError);
    return () => this.#refreshListeners.delete(entry);
  }

  /** Adds the plugin's registration listeners once; they feed token requests and refresh listeners. */
  #listenToRegistrations(): Promise<void> {
    this.#registration ??= (async () => {
      await this.#plugin.addListener('registration', ({ value }) => this.#tokenArrived(value));
      await this.#plugin.addListener('registrationError', ({ error }) => this.#tokenFailed(new Error(error)));
    })();
    return this.#registration;
  }

  #tokenArrived(token: string): void {
    const changed = token !== this.#token;
    this.#token = token;
    for (const waiter of Array.from(this.#waiters)) waiter.resolve(token);
    if (changed) for (const { listener } of Array.from(this.#refreshListeners)) listener(token);
  }

  #tokenFailed(error: unknown): void {
    for (const waiter of Array.from(this.#waiters)) waiter.reject(error);
    for (const { onError } of Array.from(this.#refreshListeners)) onError(error);
  }

  #listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
    return () => void handle.then((h) => h.remove());
  }
}
