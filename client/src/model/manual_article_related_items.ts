/*
 * Declares a related article with the same like, bookmark, id, title and image fields as
 * ManualArticle, plus tags, category, date and short text. Only the image may be null. The tags
 * are plain strings, so the list takes types.text directly.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { EventImage } from './event_image';

/** A related article inside a detailed editor article. */
export const ManualArticleRelatedItems = record('ManualArticleRelatedItems', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.number(),
  title: f.text(),
  image: f.record(() => EventImage).nullable(),
  tags: f.list(types.text),
  category: f.text(),
  publicationDate: f.text(),
  shortDescription: f.text(),
});
export type ManualArticleRelatedItems = RecordOf<typeof ManualArticleRelatedItems>;
export const ManualArticleRelatedItemsBuilder = ManualArticleRelatedItems.Builder;
export type ManualArticleRelatedItemsBuilder = BuilderOf<typeof ManualArticleRelatedItems>;
