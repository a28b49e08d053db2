import { f, record, type BuilderOf, type RecordOf } from '../record';
import { HealthCheckControllerCheckHealth200ResponseInfoValue } from './health_check_controller_check_health200_response_info_value';

/** Health-check answer with status 503. */
export const HealthCheckControllerCheckHealth503Response = record('HealthCheckControllerCheckHealth503Response', {
  status: f.text().optional(),
  info: f.map(() => HealthCheckControllerCheckHealth200ResponseInfoValue).optional(),
  error: f.map(() => HealthCheckControllerCheckHealth200ResponseInfoValue).optional(),
  details: f.map(() => HealthCheckControllerCheckHealth200ResponseInfoValue).optional(),
});
export type HealthCheckControllerCheckHealth503Response = RecordOf<typeof HealthCheckControllerCheckHealth503Response>;
export const HealthCheckControllerCheckHealth503ResponseBuilder = HealthCheckControllerCheckHealth503Response.Builder;
export type HealthCheckControllerCheckHealth503ResponseBuilder = BuilderOf<typeof HealthCheckControllerCheckHealth503Response>;
