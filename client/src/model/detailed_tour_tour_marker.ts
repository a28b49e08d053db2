import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The marker of a detailed tour's course on the tour map. */
export const DetailedTourTourMarker = record('DetailedTourTourMarker', {
  name: f.text().nullable(),
  image: f.text().nullable(),
});
export type DetailedTourTourMarker = RecordOf<typeof DetailedTourTourMarker>;
export const DetailedTourTourMarkerBuilder = DetailedTourTourMarker.Builder;
export type DetailedTourTourMarkerBuilder = BuilderOf<typeof DetailedTourTourMarker>;
