import { definePort } from '../platform';
import { exposeStandIn } from '../push/stand_in_window';
import { BrowserCompass } from './browser_compass';
import type { CompassPort } from './compass_port';

/** The device's compass for this process; the web's orientation events serve both sides. */
export const compassPort = definePort<CompassPort>('compass', {
  native: () => new BrowserCompass(),
  browser: () => exposeStandIn('compass', new BrowserCompass()),
});
