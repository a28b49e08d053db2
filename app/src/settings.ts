/**
 * Build settings and region settings in one place.
 *
 * Build settings come from Vite environment variables (prefix "KORVANE_") whose defaults point at
 * the local backend, so a plain `npm start` runs against it. To point the app at another backend,
 * set the variables when building, for example
 * `KORVANE_BACKEND_URL=https://backend.example KORVANE_API_KEY=... npm run build -w app`.
 */

interface BuildEnvironment {
  readonly KORVANE_BACKEND_URL?: string;
  readonly KORVANE_API_KEY?: string;
  readonly KORVANE_ANALYTICS_URL?: string;
  readonly KORVANE_TILE_URL_LIGHT?: string;
  readonly KORVANE_TILE_URL_DARK?: string;
  readonly KORVANE_TILE_TOKEN?: string;
}

const env = import.meta.env as unknown as BuildEnvironment;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const localBackend = 'http://127.0.0.1:8787';

export interface BuildSettings {
  /** Scheme and host of the backend; the client adds "/api/..." itself. */
  readonly backendBaseUrl: string;
  /** Sent as the "api-key" header on every backend request. */
  readonly apiKey: string;
  /** The analytics server's tracking endpoint (path "/matomo.php"). */
  readonly analyticsEndpoint: string;
  /** The analytics site id. */
  readonly analyticsSiteId: number;
  /** Raster tile URL templates with {z}, {x}, {y} and {accessToken}. */
  readonly tileUrlLight: string;
  readonly tileUrlDark: string;
  readonly tileToken: string;
}

export const buildSettings: BuildSettings = Object.freeze({
  backendBaseUrl: setting(env.KORVANE_BACKEND_URL, localBackend).replace(/\/+$/, ''),
  apiKey: setting(env.KORVANE_API_KEY, 'KorvaneLocal001'),
  analyticsEndpoint: setting(env.KORVANE_ANALYTICS_URL, `${localBackend}/matomo.php`),
  analyticsSiteId: 1,
  tileUrlLight: setting(env.KORVANE_TILE_URL_LIGHT, `${localBackend}/tiles/light/{z}/{x}/{y}.png?access_token={accessToken}`),
  tileUrlDark: setting(env.KORVANE_TILE_URL_DARK, `${localBackend}/tiles/dark/{z}/{x}/{y}.png?access_token={accessToken}`),
  tileToken: setting(env.KORVANE_TILE_TOKEN, 'local-tiles'),
});

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface RegionSettings {
  /** The middle of the served region: default position of the radar, centre of the region test. */
  readonly regionCenter: GeoPoint;
  /** The position used when the device is outside the region. */
  readonly mainTown: GeoPoint & { readonly name: string };
  /** The district's communes, exactly as the backend writes them, in display order. */
  readonly communes: readonly string[];
  /** Terms that no user name may contain: 41 lower-case regular expressions, none anchored. */
  readonly lockedUserNames: readonly string[];
  /** The trip planner's address and the stop name used as a destination label. */
  readonly tripPlannerUrl: string;
  /** The editor article opened from the points banner. */
  readonly pointsBannerArticleId: number;
  /** The host of the district's online form service (event registration). */
  readonly formServiceHost: string;
  /** The regional initiative's web site; its page on the app is "/korvaneapp". */
  readonly initiativeUrl: string;
  /** The map web service that opens the map application on iOS. */
  readonly iosMapUrl: string;
  /** The web map search used on other platforms and when Android has no map application. */
  readonly webMapUrl: string;
}

export const regionSettings: RegionSettings = Object.freeze({
  regionCenter: Object.freeze({ latitude: 47.9, longitude: 12.3 }),
  mainTown: Object.freeze({ name: 'Korvanstadt', latitude: 47.915, longitude: 12.285 }),
  communes: Object.freeze([
    'Korvanstadt', 'Varenholm', 'Elmsgrund an der Korve', 'Trennwies', 'Quellmoor', 'Hagelsöd',
    'Schwarzkorven', 'Nebelfurt', 'Ulmenkar', 'Mirnstetten', 'Zinnbach am See', 'Ostkorven', 'Falkwinden',
    'Rötelsgrub', 'Wildenkorv', 'Lärchenöd', 'Seeholm-Weißenkar',
  ]),
  // Lower-case patterns, each refused anywhere inside a user name.
  lockedUserNames: Object.freeze([
    'admin', 'administrator', 'korvane', 'support', 'redaktion', 'moderator', 'system', 'root',
    'offiziell', 'official', 'landrat', 'landratsamt', 'behoerde', 'polizei', 'feuerwehr', 'notruf',
    'rettungsdienst', 'webmaster', 'kundendienst', 'service', 'hilfe', 'nazi', 'idiot', 'depp',
    'arsch', 'trottel', 'hure', 'nutte', 'spast', 'penner', 'fick', 'kz',
    '(sch|sh)ei(ss|s)e', '(f|ph)u(c|k)k', 'k(o|0)rv(a|4)ne', '(a|4)dm(i|1)n', 'm(o|0)d(e|3)r(a|4)t(o|0)r',
    '(huren|nutten)sohn', '(wix|wichs)er', '(admin|mod|support).*team', '(x){3}',
  ]),
  tripPlannerUrl: 'https://fahrplan.korvane.invalid/reiseauskunft',
  pointsBannerArticleId: 1,
  formServiceHost: 'formulare.korvane.invalid',
  initiativeUrl: 'https://www.korvane.invalid',
  iosMapUrl: 'https://karten-ios.korvane.invalid',
  webMapUrl: 'https://karten.korvane.invalid',
});
