/** The visible part of a push message: what the system shows in its notification. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/**
 * One push message as the app sees it: its data entries ("category", "object_id") and, for a
 * message meant to be shown, its notification part. Data-only messages have no notification part.
 */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The device's push messaging: its set-up, the push token and the message streams. */
export interface PushPort {
  /** Sets up the push platform for this app; fails on a platform the app is not built for. */
  initializeApp(): Promise<void>;
  /** Whether this device takes push listeners: Android, a physical iOS device, the browser stand-in. */
  listenersAvailable(): Promise<boolean>;
  /** The device's current push token; none when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if the platform still holds one; given once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Every new push token, and the failures of the token stream. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
}
