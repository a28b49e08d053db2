/** One local notification: its number, texts and the payload handed back when it is tapped. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** The Android channel local notifications are shown on. */
export const notificationChannel = Object.freeze({ id: 'my_channel_id', name: 'notification' });

/** The device's local notifications. */
export interface LocalNotificationsPort {
  /**
   * Sets up the facility (on iOS it asks for alert, sound and badge permission); a tap on a shown
   * notification calls `onTap` with its payload. Answers whether notifications can be shown.
   */
  initialize(onTap: (payload: string) => void): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
