import { f, record, type BuilderOf, type RecordOf } from '../record';
import { WeatherDaily } from './weather_daily';

/** The current weather of a place with its daily forecast. */
export const WeatherItem = record('WeatherItem', {
  location: f.text(),
  icon: f.text(),
  temperature: f.number(),
  date: f.text(),
  daily: f.list(() => WeatherDaily),
});
export type WeatherItem = RecordOf<typeof WeatherItem>;
export const WeatherItemBuilder = WeatherItem.Builder;
export type WeatherItemBuilder = BuilderOf<typeof WeatherItem>;
