import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The date of an event: a start and an optional end. */
export const Timeline = record('Timeline', {
  from: f.text(),
  to: f.text().nullable(),
  type: f.text().nullable(),
});
export type Timeline = RecordOf<typeof Timeline>;
export const TimelineBuilder = Timeline.Builder;
export type TimelineBuilder = BuilderOf<typeof Timeline>;
