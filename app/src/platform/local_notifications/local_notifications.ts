/*
 * Gives the process one notifications instance, chosen by platform. In a plain browser the
 * instance is also passed to `exposeStandIn` under the name "localNotifications", and the slot
 * holds what that call returns.
 */
import { definePort } from '../platform';
import { exposeStandIn } from '../push/stand_in_window';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotificationsPort } from './local_notifications_port';

/** The device's local notifications for this process. */
export const localNotificationsPort = definePort<LocalNotificationsPort>('local_notifications', {
  native: () => new CapacitorLocalNotifications(),
  browser: () => exposeStandIn('localNotifications', new BrowserLocalNotifications()),
});
