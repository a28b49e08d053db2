/*
 * Registers the push port with one factory for the native shells and one for the browser.
 */
import { definePort } from '../platform';
import { BrowserPush } from './browser_push';
import { CapacitorPush } from './capacitor_push';
import type { PushPort } from './push_port';
import { exposeStandIn } from './stand_in_window';

/** The device's push messaging for this process. */
export const pushPort = definePort<PushPort>('push', {
  native: () => new CapacitorPush(),
  // `exposeStandIn` hands back the same object, whether or not it also put it on `window`.
  browser: () => exposeStandIn('push', new BrowserPush()),
});
