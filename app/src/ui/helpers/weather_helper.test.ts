/*
 * Checks the weather rules as tables: when to load again, which picture and verdict a code gets,
 * which days are forecast and how tips are ordered. The reload cases share one previous position
 * and one fixed time, so each row varies just the fetch state and the current position. The
 * forecast and tip tests build client models with placeholder values and compare a single field of
 * the result.
 */
import { ManualArticle, WeatherDaily } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { FetchInitial, FetchLoaded, FetchLoading, FetchLoadingFailed, FetchNoContent } from '../../interaction/blocs/fetch/fetch_state';
import type { DevicePosition } from '../../platform/geolocation/geolocation_port';
import { forecastDays, shouldReloadWeather, sortInsiderTips, WeatherHelper } from './weather_helper';

function position(latitude: number, longitude: number): DevicePosition {
  return { latitude, longitude, accuracy: 0, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, timestamp: 0, isMocked: false };
}

const here = position(47.8, 12.6);
const now = new Date('2026-06-01T12:00:00');
/**
 * Age counts in whole hours, rounded down: 239 minutes gives 3 and stays below the limit of 4,
 * while 240 minutes gives 4 and reloads.
 */
const loadedAgo = (minutes: number) => new FetchLoaded([], new Date(now.getTime() - minutes * 60_000));

describe('shouldReloadWeather', () => {
  it.each([
    ['no weather yet', new FetchInitial(), here, true, 'Update Weather'],
    ['an empty answer', new FetchNoContent(), here, true, 'Update Weather'],
    ['3 h 59 min old, same place', loadedAgo(239), here, false, 'Update Weather : false'],
    ['4 h old, same place', loadedAgo(240), here, true, 'Update Weather'],
    ['fresh, moved 0.00005° in latitude', loadedAgo(10), position(47.80005, 12.6), false, 'Update Weather : false'],
    ['fresh, moved 0.0002° in latitude', loadedAgo(10), position(47.8002, 12.6), true, 'Update Weather : true'],
    ['fresh, moved 0.0002° in longitude', loadedAgo(10), position(47.8, 12.6002), true, 'Update Weather : true'],
    ['loading, same place', new FetchLoading(), here, false, 'Update Weather : false'],
    ['failed, same place', new FetchLoadingFailed(true), here, false, 'Update Weather : false'],
    ['failed, moved', new FetchLoadingFailed(true), position(47.9, 12.6), true, 'Update Weather : true'],
  ])('%s: %s, logged as %j', (_case, state, current, reload, line) => {
    const lines: string[] = [];
    // Missing or old weather is decided before the positions are compared. A failed or running
    // load counts as neither, so movement alone decides those rows.
    expect(shouldReloadWeather(state, here, current, now, (text) => lines.push(text))).toBe(reload);
    // Comparing the whole list also proves that one call logs exactly one line.
    expect(lines).toEqual([line]);
  });
});

describe('WeatherHelper', () => {
  it.each([
    ['01d', 'sun', true],
    ['01n', 'moon', true],
    ['02d', 'cloud_sun', true],
    ['02n', 'cloud_moon', true],
    ['03n', 'cloud', true],
    ['04d', 'cloud', false],
    ['09n', 'cloud_rain', false],
    ['10d', 'cloud_showers_heavy', false],
    ['11n', 'bolt', false],
    ['13d', 'snowflake', true],
    ['50n', 'smog', false],
    ['99x', 'sun', true],
    ['', 'sun', true],
  ])('%s: %s, good weather %s', (code, icon, good) => {
    // A code missing from the table, such as 99x, takes both its icon and its verdict from the
    // same default entry, sun and good.
    expect(WeatherHelper.getWeatherIcon(code)).toBe(icon);
    expect(WeatherHelper.isGoodWeather(code)).toBe(good);
    expect(WeatherHelper.getBackgroundImage(code)).toBe(good ? 'assets/images/good_weather.svg' : 'assets/images/bad_weather.svg');
  });
});

describe('forecastDays', () => {
  // Each date carries its index, so the expected lists show which entries were cut: of ten, d0
  // goes as today, and d8 and d9 fall beyond the seven days.
  const days = (n: number) => Array.from({ length: n }, (_, i) => WeatherDaily.create((b) => void Object.assign(b, { date: `d${i}`, temperature: i, icon: '01d' })));
  it.each([
    [8, ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7']],
    [10, ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7']],
    [3, ['d1', 'd2']],
    [1, []],
    [0, []],
  ])('%i daily entries give the days after today, at most seven', (count, dates) => {
    expect(forecastDays(days(count)).map((d) => d.date)).toEqual(dates);
  });
});

describe('sortInsiderTips', () => {
  const tip = (id: number, weatherType: string) =>
    ManualArticle.create((b) => void Object.assign(b, { id, title: `t${id}`, weatherType, liked: false, likes: 0, bookmarked: false, bookmarkRef: '' }));
  // Listed in an order that neither case expects, so an unsorted result fails both. Sharing the
  // array between the cases works because sortInsiderTips sorts a copy.
  const tips = [tip(1, 'rain'), tip(2, 'sun'), tip(3, 'snow')];
  it.each([
    [true, ['snow', 'sun', 'rain']],
    [false, ['snow', 'rain', 'sun']],
  ])('good weather %s orders %j', (good, order) => {
    expect(sortInsiderTips(tips, good).map((t) => t.weatherType)).toEqual(order);
  });
});
