import { f, record, type BuilderOf, type RecordOf } from '../record';

/** A tour marker: its name and picture address. */
export const TourMarker = record('TourMarker', {
  name: f.text().nullable(),
  image: f.text().nullable(),
});
export type TourMarker = RecordOf<typeof TourMarker>;
export const TourMarkerBuilder = TourMarker.Builder;
export type TourMarkerBuilder = BuilderOf<typeof TourMarker>;
