/*
 * Declares a point with its texts, position and altitude, none of them nullable. The illustration
 * and image are text fields, not nested EventImage records, and InteractionAR lists these points.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One point of an augmented-reality interaction. */
export const InteractionArPoint = record('InteractionArPoint', {
  title: f.text(),
  description: f.text(),
  longitude: f.number(),
  latitude: f.number(),
  altitude: f.number(),
  illustration: f.text(),
  image: f.text(),
});
export type InteractionArPoint = RecordOf<typeof InteractionArPoint>;
export const InteractionArPointBuilder = InteractionArPoint.Builder;
export type InteractionArPointBuilder = BuilderOf<typeof InteractionArPoint>;
