import { f, record, type BuilderOf, type RecordOf } from '../record';
import { OpenInterval } from './open_interval';

/** The opening hours of one weekday; no intervals means closed that day. */
export const DaySpecification = record('DaySpecification', {
  day: f.text(),
  hours: f.list(() => OpenInterval),
});
export type DaySpecification = RecordOf<typeof DaySpecification>;
export const DaySpecificationBuilder = DaySpecification.Builder;
export type DaySpecificationBuilder = BuilderOf<typeof DaySpecification>;
