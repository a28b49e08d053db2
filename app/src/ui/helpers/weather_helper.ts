import type { ManualArticle, WeatherDaily } from '@korvane/client';
import type { DevicePosition } from '../../platform/geolocation/geolocation_port';
import { PositionExtension } from '../../interaction/cubits/location/position_extension';
import type { FetchState } from '../../interaction/blocs/fetch/fetch_state';

/** The weather pictures the app draws, by the name of their file under "assets/images/weather/". */
export type WeatherIcon = 'sun' | 'moon' | 'cloud_sun' | 'cloud_moon' | 'cloud' | 'cloud_rain' | 'cloud_showers_heavy' | 'bolt' | 'snowflake' | 'smog';

interface WeatherEntry {
  readonly icon: WeatherIcon;
  readonly good: boolean;
}

function both(code: string, icon: WeatherIcon, good: boolean): [string, WeatherEntry][] {
  return [
    [`${code}d`, { icon, good }],
    [`${code}n`, { icon, good }],
  ];
}

const codes: ReadonlyMap<string, WeatherEntry> = new Map([
  ['01d', { icon: 'sun', good: true }],
  ['01n', { icon: 'moon', good: true }],
  ['02d', { icon: 'cloud_sun', good: true }],
  ['02n', { icon: 'cloud_moon', good: true }],
  ...both('03', 'cloud', true),
  ...both('04', 'cloud', false),
  ...both('09', 'cloud_rain', false),
  ...both('10', 'cloud_showers_heavy', false),
  ...both('11', 'bolt', false),
  ...both('13', 'snowflake', true),
  ...both('50', 'smog', false),
]);

const unknown: WeatherEntry = { icon: 'sun', good: true };

/** Icons, pictures and the good-weather verdict of the backend's weather codes. */
export const WeatherHelper = {
  getWeatherIcon(code: string | null | undefined): WeatherIcon {
    return codes.get(code ?? '')?.icon ?? unknown.icon;
  },

  iconAsset(icon: WeatherIcon): string {
    return `assets/images/weather/${icon}.svg`;
  },

  getBackgroundImage(code: string | null | undefined): string {
    return WeatherHelper.isGoodWeather(code) ? 'assets/images/good_weather.svg' : 'assets/images/bad_weather.svg';
  },

  /** The sky of the background picture (the colour behind today's texts), as drawn in the picture's file. */
  getBackgroundSky(code: string | null | undefined): number {
    return WeatherHelper.isGoodWeather(code) ? 0xffcfe9f7 : 0xffb7c3cc;
  },

  isGoodWeather(code: string | null | undefined): boolean {
    return (codes.get(code ?? '') ?? unknown).good;
  },
};

/** Weather is fetched again when it is at least this many whole hours old. */
export const weatherMaxAgeHours = 4;

/**
 * Whether the weather should load again on a new location state (previous, current position).
 * `log` hears "Update Weather" before a reload for missing or old weather, and
 * "Update Weather : true" or "… : false" from the movement test.
 */
export function shouldReloadWeather(
  state: FetchState,
  previous: DevicePosition,
  current: DevicePosition,
  now: Date,
  log: (line: string) => void = () => {},
): boolean {
  const stale =
    state.kind === 'initial' ||
    state.kind === 'noContent' ||
    (state.kind === 'loaded' && Math.floor((now.getTime() - state.loadTime.getTime()) / 3_600_000) >= weatherMaxAgeHours);
  if (stale) {
    log('Update Weather');
    return true;
  }
  const moved = !PositionExtension.isSameAs(previous, current);
  log(`Update Weather : ${moved}`);
  return moved;
}

/** The forecast tiles: at most seven, and only the days after today (the first entry is today). */
export function forecastDays(daily: readonly WeatherDaily[]): readonly WeatherDaily[] {
  return daily.slice(1, 8);
}

/** The tips with snow first, then sun before rain in good weather and rain before sun otherwise. */
export function sortInsiderTips(tips: readonly ManualArticle[], goodWeather: boolean): ManualArticle[] {
  const rank = (type: string) => (type === 'snow' ? 0 : type === 'sun' ? (goodWeather ? 1 : 2) : type === 'rain' ? (goodWeather ? 2 : 1) : undefined);
  return [...tips].sort((a, b) => {
    if (a.weatherType == null || b.weatherType == null) return 0;
    const ra = rank(a.weatherType);
    const rb = rank(b.weatherType);
    return ra === undefined || rb === undefined ? 0 : ra - rb;
  });
}
