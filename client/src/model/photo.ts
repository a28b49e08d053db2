import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The image of a welcome-screen picture: its title and address. */
export const Photo = record('Photo', {
  title: f.text().nullable(),
  url: f.text(),
});
export type Photo = RecordOf<typeof Photo>;
export const PhotoBuilder = Photo.Builder;
export type PhotoBuilder = BuilderOf<typeof Photo>;
