import { record, type BuilderOf, type RecordOf } from '../record';
import { Image } from './image';

/** The main image of a content item, with its credits. */
export const EventImage = record('EventImage', {
  ...Image.fields,
});
export type EventImage = RecordOf<typeof EventImage>;
export const EventImageBuilder = EventImage.Builder;
export type EventImageBuilder = BuilderOf<typeof EventImage>;
