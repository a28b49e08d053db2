import type { PushMessage, PushPort, Unsubscribe } from './push_port';

function subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Push messaging in a plain browser, which has no push platform: a stand-in driven from outside
 * (tests, the end-to-end suite), which delivers messages, taps on notifications, a launch message
 * and token refreshes as the platform would.
 */
export class BrowserPush implements PushPort {
  readonly #opened = new Set<(message: PushMessage) => void>();
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #tokens = new Set<{ listener: (token: string) => void; onError: (error: unknown) => void }>();
  #launchMessage: PushMessage | undefined;
  #token: string | undefined;
  #initialized = false;

  constructor(token?: string) {
    this.#token = token;
  }

  /** Whether `initializeApp` has run. */
  get initialized(): boolean {
    return this.#initialized;
  }

  /** Whether the app listens for messages in the foreground (its push set-up has run). */
  get listening(): boolean {
    return this.#foreground.size > 0;
  }

  async initializeApp(): Promise<void> {
    this.#initialized = true;
  }

  async listenersAvailable(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string | undefined> {
    return this.#token;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.#opened, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.#foreground, listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.#launchMessage;
    this.#launchMessage = undefined;
    return message;
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    return subscribe(this.#tokens, { listener, onError });
  }

  /** A message arrives while the app is in front. */
  deliverMessage(message: PushMessage): void {
    for (const listener of Array.from(this.#foreground)) listener(message);
  }

  /** The user taps the system notification of a message while the app is in the background. */
  openNotification(message: PushMessage): void {
    for (const listener of Array.from(this.#opened)) listener(message);
  }

  /** The app counts as started by the notification of this message. */
  deliverLaunchMessage(message: PushMessage): void {
    this.#launchMessage = message;
  }

  /** The platform hands out a new token. */
  refreshToken(token: string): void {
    this.#token = token;
    for (const { listener } of Array.from(this.#tokens)) listener(token);
  }

  /** The token stream reports a failure. */
  failTokenStream(error: unknown): void {
    for (const { onError } of Array.from(this.#tokens)) onError(error);
  }
}
