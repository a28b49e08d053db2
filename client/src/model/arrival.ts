import { f, record, type BuilderOf, type RecordOf } from '../record';
import { ParkingPossibility } from './parking_possibility';

/** How to reach the start of a tour: start point, town and parking. */
export const Arrival = record('Arrival', {
  description: f.text(),
  latitude: f.number(),
  longitude: f.number(),
  parkingPossibilities: f.list(() => ParkingPossibility).nullable(),
  city: f.text().nullable(),
});
export type Arrival = RecordOf<typeof Arrival>;
export const ArrivalBuilder = Arrival.Builder;
export type ArrivalBuilder = BuilderOf<typeof Arrival>;
