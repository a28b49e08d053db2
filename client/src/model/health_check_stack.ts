import { f, record, type BuilderOf, type RecordOf } from '../record';
import { HealthCheckStackDatabase } from './health_check_stack_database';

/** All parts of a nested health-check result. */
export const HealthCheckStack = record('HealthCheckStack', {
  database: f.record(() => HealthCheckStackDatabase).optional(),
  redis: f.record(() => HealthCheckStackDatabase).optional(),
  cms: f.record(() => HealthCheckStackDatabase).optional(),
});
export type HealthCheckStack = RecordOf<typeof HealthCheckStack>;
export const HealthCheckStackBuilder = HealthCheckStack.Builder;
export type HealthCheckStackBuilder = BuilderOf<typeof HealthCheckStack>;
