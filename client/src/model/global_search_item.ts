/*
 * Describes a search hit whose id, name, friend flag and categories are plain fields, while the
 * like and bookmark state, image, location, link, position and date are nullable. Code that places
 * a hit on a map has to check longitude and latitude separately, since each is nullable on its
 * own.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { EventImage } from './event_image';
import { PoiDTODate } from './poi_dto_date';

/** One hit of the global search, also one entry of the bookmark list. */
export const GlobalSearchItem = record('GlobalSearchItem', {
  liked: f.boolean().nullable(),
  likes: f.number().nullable(),
  bookmarked: f.boolean().nullable(),
  bookmarkRef: f.text().nullable(),
  id: f.text(),
  name: f.text(),
  image: f.record(() => EventImage).nullable(),
  location: f.text().nullable(),
  friend: f.boolean(),
  category: f.text(),
  subCategory: f.text(),
  link: f.text().nullable(),
  longitude: f.number().nullable(),
  latitude: f.number().nullable(),
  date: f.record(() => PoiDTODate).nullable(),
});
export type GlobalSearchItem = RecordOf<typeof GlobalSearchItem>;
export const GlobalSearchItemBuilder = GlobalSearchItem.Builder;
export type GlobalSearchItemBuilder = BuilderOf<typeof GlobalSearchItem>;
