/*
 * Declares a named position in which no field is nullable, so a point without both coordinates
 * does not fit the type.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** A named emergency point near a tour. */
export const EmergencyPoint = record('EmergencyPoint', {
  name: f.text(),
  latitude: f.number(),
  longitude: f.number(),
});
export type EmergencyPoint = RecordOf<typeof EmergencyPoint>;
export const EmergencyPointBuilder = EmergencyPoint.Builder;
export type EmergencyPointBuilder = BuilderOf<typeof EmergencyPoint>;
