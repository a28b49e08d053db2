/*
 * Sets up and shows notifications through the Capacitor plugin. The payload travels in the
 * notification's `extra` field and comes back from there when the user taps, so `show` and the
 * listener made in `initialize` must agree on its shape.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { type LocalNotification, type LocalNotificationsPort, notificationChannel } from './local_notifications_port';

/**
 * Local notifications of the native shells. The small icon is the plugin's default, the app's
 * launcher icon; importance and presentation are the platform's defaults.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  readonly #plugin: LocalNotificationsPlugin;
  readonly #platform: () => string;

  constructor(plugin: LocalNotificationsPlugin = LocalNotifications, platform: () => string = () => Capacitor.getPlatform()) {
    this.#plugin = plugin;
    this.#platform = platform;
  }

  async initialize(onTap: (payload: string) => void): Promise<boolean> {
    if (this.#platform() === 'android') {
      // Comes before any `show`, which refers to the channel by id; Android 8 and later drop a
      // notification whose channel does not exist.
      await this.#plugin.createChannel({ id: notificationChannel.id, name: notificationChannel.name });
    }
    await this.#plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      // `extra` is untyped, so a missing one or a payload such as the number 17 is ignored and
      // `onTap` receives strings only.
      if (typeof payload === 'string') onTap(payload);
    });
    const { display } = await this.#plugin.requestPermissions();
    return display === 'granted';
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await this.#plugin.schedule({
      notifications: [{ id, title, body, channelId: notificationChannel.id, extra: { payload } }],
    });
  }
}
