import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The main image of a content item, with its credits. */
export const EventImage = record('EventImage', {
  title: f.text().nullable(),
  author: f.text().nullable(),
  date: f.text().nullable(),
  thumbUrl: f.text().nullable(),
  imageUrl: f.text().nullable(),
  additionalMediaUrl: f.text().nullable(),
});
export type EventImage = RecordOf<typeof EventImage>;
export const EventImageBuilder = EventImage.Builder;
export type EventImageBuilder = BuilderOf<typeof EventImage>;
