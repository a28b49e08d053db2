/*
 * Declares a health answer in which info, error and details are maps with the same value record,
 * so the part names are keys in the data and not fields of the schema.
 * HealthCheckControllerCheckHealth503Response spreads these fields, so a change here changes that
 * record too.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { HealthCheckControllerCheckHealth200ResponseInfoValue } from './health_check_controller_check_health200_response_info_value';

/** Health-check answer with status 200. */
export const HealthCheckControllerCheckHealth200Response = record('HealthCheckControllerCheckHealth200Response', {
  status: f.text().optional(),
  info: f.map(() => HealthCheckControllerCheckHealth200ResponseInfoValue).optional(),
  error: f.map(() => HealthCheckControllerCheckHealth200ResponseInfoValue).optional(),
  details: f.map(() => HealthCheckControllerCheckHealth200ResponseInfoValue).optional(),
});
export type HealthCheckControllerCheckHealth200Response = RecordOf<typeof HealthCheckControllerCheckHealth200Response>;
export const HealthCheckControllerCheckHealth200ResponseBuilder = HealthCheckControllerCheckHealth200Response.Builder;
export type HealthCheckControllerCheckHealth200ResponseBuilder = BuilderOf<typeof HealthCheckControllerCheckHealth200Response>;
