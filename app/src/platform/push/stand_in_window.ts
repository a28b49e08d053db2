import { isNativePlatform } from '../platform';

/** The query flag that exposes the browser stand-ins of a built app to the end-to-end suite. */
export const standInQueryFlag = 'korvane-stand-ins';

/** Where the exposed stand-ins live on `window`. */
export const standInWindowKey = 'korvaneStandIns';

/**
 * Whether this build carries the stand-in hooks at all: the development server, the unit tests and
 * the end-to-end suite's build ("vite build --mode e2e"). In a release build this is false when it
 * is built, so the hooks below drop out of its bundle.
 */
const standInBuild: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e';

/**
 * Whether the browser stand-ins may be driven from the page: in a development build, or in a build
 * with the hooks in a plain browser whose address carries the query flag. Never in a release build
 * or the native shells.
 */
export function standInsExposed(): boolean {
  if (!standInBuild || isNativePlatform() || typeof window === 'undefined') return false;
  if (import.meta.env.DEV) return true;
  return new URLSearchParams(window.location.search).has(standInQueryFlag);
}

/** Puts a browser stand-in on `window.korvaneStandIns` under `name` when that is allowed. */
export function exposeStandIn<T extends object>(name: string, standIn: T): T {
  if (standInBuild && standInsExposed()) {
    const host = window as unknown as Record<string, Record<string, unknown> | undefined>;
    host[standInWindowKey] = { ...host[standInWindowKey], [name]: standIn };
  }
  return standIn;
}
