/*
 * Declares one record class and derives the type of its values under the same name, so importers
 * use Activity both at run time and in annotations. The arrow functions around the nested records
 * put off reading those imports until the functions are called.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { EventImage } from './event_image';
import { Image } from './image';
import { PoiDTOAddress } from './poi_dto_address';

/** An activity with the like and bookmark head, a description, an address, tags and pictures. */
export const Activity = record('Activity', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  name: f.text(),
  description: f.text(),
  address: f.record(() => PoiDTOAddress).nullable(),
  tags: f.list(types.text),
  warningTags: f.list(types.text),
  image: f.record(() => EventImage).nullable(),
  gallery: f.list(() => Image).nullable(),
});
export type Activity = RecordOf<typeof Activity>;
export const ActivityBuilder = Activity.Builder;
export type ActivityBuilder = BuilderOf<typeof Activity>;
