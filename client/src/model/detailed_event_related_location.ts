import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The place at which an event takes place, by name and id. */
export const DetailedEventRelatedLocation = record('DetailedEventRelatedLocation', {
  name: f.text(),
  id: f.text(),
});
export type DetailedEventRelatedLocation = RecordOf<typeof DetailedEventRelatedLocation>;
export const DetailedEventRelatedLocationBuilder = DetailedEventRelatedLocation.Builder;
export type DetailedEventRelatedLocationBuilder = BuilderOf<typeof DetailedEventRelatedLocation>;
