import { compassPort } from '../geolocation/compass';
import { definePort } from '../platform';
import { exposeStandIn } from '../push/stand_in_window';
import { BrowserArSession } from './browser_ar_session';
import { CapacitorArSession } from './capacitor_ar_session';
import type { ArSessionPort } from './ar_session_port';

/** The augmented-reality engine of this process; a plain browser gets the stand-in, which tests drive. */
export const arSessionPort = definePort<ArSessionPort>('arSession', {
  native: () => new CapacitorArSession(),
  browser: () => exposeStandIn('ar', new BrowserArSession(compassPort.get())),
});
