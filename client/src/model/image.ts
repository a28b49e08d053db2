/*
 * Declares a gallery picture in which every field is nullable, the image addresses included, so an
 * entry can arrive with nothing to show.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One gallery picture, with its credits. */
export const Image = record('Image', {
  title: f.text().nullable(),
  author: f.text().nullable(),
  date: f.text().nullable(),
  thumbUrl: f.text().nullable(),
  imageUrl: f.text().nullable(),
  additionalMediaUrl: f.text().nullable(),
});
export type Image = RecordOf<typeof Image>;
export const ImageBuilder = Image.Builder;
export type ImageBuilder = BuilderOf<typeof Image>;
