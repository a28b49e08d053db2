import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One interaction offered at a place along a tour. */
export const InteractiveTour = record('InteractiveTour', {
  poi: f.text(),
  interactivity: f.text(),
  interactiveId: f.number(),
  done: f.boolean(),
});
export type InteractiveTour = RecordOf<typeof InteractiveTour>;
export const InteractiveTourBuilder = InteractiveTour.Builder;
export type InteractiveTourBuilder = BuilderOf<typeof InteractiveTour>;
