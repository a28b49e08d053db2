/*
 * Copies the fields of HealthCheckResultInfo, their optional marks included, so even a full stack
 * may lack a part. The spread runs at module load and needs that import already evaluated.
 */
import { record, type BuilderOf, type RecordOf } from '../record';
import { HealthCheckResultInfo } from './health_check_result_info';

/** All parts of a nested health-check result. */
export const HealthCheckStack = record('HealthCheckStack', {
  ...HealthCheckResultInfo.fields,
});
export type HealthCheckStack = RecordOf<typeof HealthCheckStack>;
export const HealthCheckStackBuilder = HealthCheckStack.Builder;
export type HealthCheckStackBuilder = BuilderOf<typeof HealthCheckStack>;
