/*
 * Declares a tour whose tags may be null while its warningTags may not: an absent tags list reads
 * as undefined and is written as null, whereas an absent warningTags reads as an empty list. The
 * measures carry no unit here.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';

/** A tour as a list item. */
export const Tour = record('Tour', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  category: f.text(),
  subCategory: f.text(),
  title: f.text(),
  tags: f.list(types.text).nullable(),
  warningTags: f.list(types.text),
  duration: f.number().nullable(),
  length: f.number().nullable(),
  highestPoint: f.number().nullable(),
  lowestPoint: f.number().nullable(),
  difficulty: f.number().nullable(),
  thumbnailUrl: f.text(),
  shortDescription: f.text().nullable(),
  description: f.text().nullable(),
});
export type Tour = RecordOf<typeof Tour>;
export const TourBuilder = Tour.Builder;
export type TourBuilder = BuilderOf<typeof Tour>;
