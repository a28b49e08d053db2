/*
 * Declares a health result whose parts are named fields rather than map keys. Status and details
 * are required, info and error optional; details uses HealthCheckStack, which takes its fields
 * from HealthCheckResultInfo.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { HealthCheckResultInfo } from './health_check_result_info';
import { HealthCheckStack } from './health_check_stack';

/** A health-check result in the nested form. */
export const HealthCheckResult = record('HealthCheckResult', {
  status: f.text(),
  info: f.record(() => HealthCheckResultInfo).optional(),
  error: f.record(() => HealthCheckResultInfo).optional(),
  details: f.record(() => HealthCheckStack),
});
export type HealthCheckResult = RecordOf<typeof HealthCheckResult>;
export const HealthCheckResultBuilder = HealthCheckResult.Builder;
export type HealthCheckResultBuilder = BuilderOf<typeof HealthCheckResult>;
