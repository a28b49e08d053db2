/*
 * Names the parts database, redis and cms as fields sharing one value record. Each is optional, so
 * a result can list just some of them. HealthCheckStack spreads these fields, so a part added here
 * appears there too.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { HealthCheckStackDatabase } from './health_check_stack_database';

/** The parts of a nested health-check result listed under "info" or "error". */
export const HealthCheckResultInfo = record('HealthCheckResultInfo', {
  database: f.record(() => HealthCheckStackDatabase).optional(),
  redis: f.record(() => HealthCheckStackDatabase).optional(),
  cms: f.record(() => HealthCheckStackDatabase).optional(),
});
export type HealthCheckResultInfo = RecordOf<typeof HealthCheckResultInfo>;
export const HealthCheckResultInfoBuilder = HealthCheckResultInfo.Builder;
export type HealthCheckResultInfoBuilder = BuilderOf<typeof HealthCheckResultInfo>;
