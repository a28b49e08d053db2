/*
 * Declares a news item whose like and bookmark fields are nullable, unlike those of ManualArticle,
 * so null has to be told apart from false or zero. tags and warningTags are separate lists of
 * strings, and neither may be null.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { EventImage } from './event_image';

/** A news item of a commune or of the region. */
export const NewsItem = record('NewsItem', {
  liked: f.boolean().nullable(),
  likes: f.number().nullable(),
  bookmarked: f.boolean().nullable(),
  bookmarkRef: f.text().nullable(),
  id: f.number(),
  title: f.text(),
  description: f.text(),
  publicationDate: f.text(),
  link: f.text().nullable(),
  commune: f.text(),
  category: f.text(),
  image: f.record(() => EventImage).nullable(),
  tags: f.list(types.text),
  warningTags: f.list(types.text),
});
export type NewsItem = RecordOf<typeof NewsItem>;
export const NewsItemBuilder = NewsItem.Builder;
export type NewsItemBuilder = BuilderOf<typeof NewsItem>;
