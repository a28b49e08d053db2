/*
 * Declares the detailed article field by field instead of spreading another record, so shared
 * names such as liked or tags must be kept in step by hand. Its id is a number, while the id of
 * Event is text. The tag lists are not nullable, but the gallery and both related lists are, so
 * callers must handle null there.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { EventImage } from './event_image';
import { Image } from './image';
import { ManualArticleRelatedItems } from './manual_article_related_items';
import { PoiDTO } from './poi_dto';
import { PoiDTOAddress } from './poi_dto_address';

/** One editor article in detail, with its body texts, gallery, places and related articles. */
export const DetailedManualArticle = record('DetailedManualArticle', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.number(),
  title: f.text(),
  image: f.record(() => EventImage).nullable(),
  weatherType: f.text().nullable(),
  category: f.text(),
  publicationDate: f.text().nullable(),
  tags: f.list(types.text),
  warningTags: f.list(types.text),
  address: f.record(() => PoiDTOAddress).nullable(),
  longitude: f.number().nullable(),
  latitude: f.number().nullable(),
  shortDescription: f.text(),
  description: f.text().nullable(),
  secondDescription: f.text().nullable(),
  thirdDescription: f.text().nullable(),
  gallery: f.list(() => Image).nullable(),
  relatedLocations: f.list(() => PoiDTO).nullable(),
  relatedContent: f.list(() => ManualArticleRelatedItems).nullable(),
});
/**
 * Derived from the field table above, so longitude and latitude are nullable separately and code
 * must check both.
 */
export type DetailedManualArticle = RecordOf<typeof DetailedManualArticle>;
export const DetailedManualArticleBuilder = DetailedManualArticle.Builder;
export type DetailedManualArticleBuilder = BuilderOf<typeof DetailedManualArticle>;
