/*
 * Declares the short form of an article. The id is a number, unlike the text ids of highlights and
 * search hits, and only image and weatherType may be null.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { EventImage } from './event_image';

/** An editor article as a list item. */
export const ManualArticle = record('ManualArticle', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.number(),
  title: f.text(),
  image: f.record(() => EventImage).nullable(),
  weatherType: f.text().nullable(),
});
export type ManualArticle = RecordOf<typeof ManualArticle>;
export const ManualArticleBuilder = ManualArticle.Builder;
export type ManualArticleBuilder = BuilderOf<typeof ManualArticle>;
