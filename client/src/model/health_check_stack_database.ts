import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The state of one part in the nested health-check form. */
export const HealthCheckStackDatabase = record('HealthCheckStackDatabase', {
  status: f.text(),
  message: f.text().optional(),
});
export type HealthCheckStackDatabase = RecordOf<typeof HealthCheckStackDatabase>;
export const HealthCheckStackDatabaseBuilder = HealthCheckStackDatabase.Builder;
export type HealthCheckStackDatabaseBuilder = BuilderOf<typeof HealthCheckStackDatabase>;
