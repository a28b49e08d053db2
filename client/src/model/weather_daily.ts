/*
 * Holds three required values; the date stays a plain text here and is not parsed into a date
 * type.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The forecast of one day. */
export const WeatherDaily = record('WeatherDaily', {
  date: f.text(),
  temperature: f.number(),
  icon: f.text(),
});
export type WeatherDaily = RecordOf<typeof WeatherDaily>;
export const WeatherDailyBuilder = WeatherDaily.Builder;
export type WeatherDailyBuilder = BuilderOf<typeof WeatherDaily>;
