import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One opening interval of a day, as the backend writes its times. */
export const OpenInterval = record('OpenInterval', {
  opens: f.text(),
  closes: f.text(),
});
export type OpenInterval = RecordOf<typeof OpenInterval>;
export const OpenIntervalBuilder = OpenInterval.Builder;
export type OpenIntervalBuilder = BuilderOf<typeof OpenInterval>;
