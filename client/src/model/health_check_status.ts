/*
 * Declares a required status and an optional message, the same fields as HealthCheckStackDatabase,
 * in a record of its own.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** A state with an explanation. */
export const HealthCheckStatus = record('HealthCheckStatus', {
  status: f.text(),
  message: f.text().optional(),
});
export type HealthCheckStatus = RecordOf<typeof HealthCheckStatus>;
export const HealthCheckStatusBuilder = HealthCheckStatus.Builder;
export type HealthCheckStatusBuilder = BuilderOf<typeof HealthCheckStatus>;
