import { f, record, types, type BuilderOf, type RecordOf } from '../record';

/** One parking place near a place or at the start of a tour. */
export const ParkingPossibility = record('ParkingPossibility', {
  name: f.text().nullable(),
  description: f.text().nullable(),
  covered: f.boolean().nullable(),
  barrierFree: f.boolean().nullable(),
  vehicleType: f.list(types.text),
  numberOf: f.number().nullable(),
});
export type ParkingPossibility = RecordOf<typeof ParkingPossibility>;
export const ParkingPossibilityBuilder = ParkingPossibility.Builder;
export type ParkingPossibilityBuilder = BuilderOf<typeof ParkingPossibility>;
