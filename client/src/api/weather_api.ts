/*
 * Fetches the weather for a coordinate pair without security marks and reads the answer as a list.
 */
import { ApiEndpoint, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { WeatherItem } from '../model/weather_item';
import { listOf } from '../record';

/** Weather. */
export class WeatherApi extends ApiEndpoint {
  async weatherControllerFindWeather(args: { latitude: number; longitude: number }): Promise<ApiResponse<readonly WeatherItem[]>> {
    // Of the two types only decimal forces a decimal point: a longitude of 14 is sent as 14.0, a
    // latitude of 50 as 50.
    const query = this.query().add('latitude', args.latitude, 'number').add('longitude', args.longitude, 'decimal').build();
    return this.sendAndRead({ method: 'GET', path: '/api/weather', secure: noMarks(), query }, listOf(WeatherItem));
  }
}
