/*
 * Declares the event fields that DetailedEvent also spreads into its own, so adding, renaming or
 * loosening a field here alters both records. The main image may be null, but the gallery may not,
 * so an event without pictures has an empty gallery list.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { Address } from './address';
import { EventImage } from './event_image';
import { Image } from './image';
import { Timeline } from './timeline';

/** An event as a list item. */
export const Event = record('Event', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  name: f.text(),
  description: f.text(),
  shortDescription: f.text().nullable(),
  address: f.record(() => Address),
  tags: f.list(types.text),
  warningTags: f.list(types.text),
  latitude: f.number(),
  longitude: f.number(),
  image: f.record(() => EventImage).nullable(),
  gallery: f.list(() => Image),
  date: f.record(() => Timeline),
  category: f.text(),
  subCategory: f.text(),
});
export type Event = RecordOf<typeof Event>;
export const EventBuilder = Event.Builder;
export type EventBuilder = BuilderOf<typeof Event>;
