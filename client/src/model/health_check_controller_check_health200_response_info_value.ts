/*
 * Declares the value record held by the three maps of HealthCheckControllerCheckHealth200Response.
 * Its single field is optional, so an entry may be present under its key and still carry no
 * status.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The state of one part of the backend in the health-check answers. */
export const HealthCheckControllerCheckHealth200ResponseInfoValue = record('HealthCheckControllerCheckHealth200ResponseInfoValue', {
  status: f.text().optional(),
});
export type HealthCheckControllerCheckHealth200ResponseInfoValue = RecordOf<typeof HealthCheckControllerCheckHealth200ResponseInfoValue>;
export const HealthCheckControllerCheckHealth200ResponseInfoValueBuilder = HealthCheckControllerCheckHealth200ResponseInfoValue.Builder;
export type HealthCheckControllerCheckHealth200ResponseInfoValueBuilder = BuilderOf<typeof HealthCheckControllerCheckHealth200ResponseInfoValue>;
