/*
 * Builds the 503 record by spreading the fields of the 200 record, so both have the same shape
 * under different names. The spread reads the imported record while this module loads, so that
 * import must not become circular.
 */
import { record, type BuilderOf, type RecordOf } from '../record';
import { HealthCheckControllerCheckHealth200Response } from './health_check_controller_check_health200_response';

/** Health-check answer with status 503. */
export const HealthCheckControllerCheckHealth503Response = record('HealthCheckControllerCheckHealth503Response', {
  ...HealthCheckControllerCheckHealth200Response.fields,
});
export type HealthCheckControllerCheckHealth503Response = RecordOf<typeof HealthCheckControllerCheckHealth503Response>;
export const HealthCheckControllerCheckHealth503ResponseBuilder = HealthCheckControllerCheckHealth503Response.Builder;
export type HealthCheckControllerCheckHealth503ResponseBuilder = BuilderOf<typeof HealthCheckControllerCheckHealth503Response>;
