import { f, record, type BuilderOf, type RecordOf } from '../record';

/** A location with its position and a search radius. */
export const Location = record('Location', {
  id: f.number(),
  name: f.text(),
  longitude: f.number(),
  latitude: f.number(),
  searchRadius: f.number(),
});
export type Location = RecordOf<typeof Location>;
export const LocationBuilder = Location.Builder;
export type LocationBuilder = BuilderOf<typeof Location>;
