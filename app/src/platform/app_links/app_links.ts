/*
 * Pairs the Capacitor link source for native shells with an in-memory one for plain browsers, both
 * behind `AppLinksPort`.
 */
import { definePort } from '../platform';
import { exposeStandIn } from '../push/stand_in_window';
import { BrowserAppLinks } from './browser_app_links';
import { CapacitorAppLinks } from './capacitor_app_links';
import type { AppLinksPort } from './app_links_port';

/** The incoming app links of this process. */
export const appLinksPort = definePort<AppLinksPort>('app_links', {
  native: () => new CapacitorAppLinks(),
  // Listeners here hear a link only when something calls `deliverLink` on this instance.
  browser: () => exposeStandIn('appLinks', new BrowserAppLinks()),
});
