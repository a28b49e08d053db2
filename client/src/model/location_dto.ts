/*
 * Declares the short form of a location, whose fields also appear in LocationDetailsDto with the
 * same types. Only the image may be null.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { EventImage } from './event_image';

/** A location as a list item. */
export const LocationDto = record('LocationDto', {
  id: f.text(),
  name: f.text(),
  image: f.record(() => EventImage).nullable(),
  longitude: f.number(),
  latitude: f.number(),
});
export type LocationDto = RecordOf<typeof LocationDto>;
export const LocationDtoBuilder = LocationDto.Builder;
export type LocationDtoBuilder = BuilderOf<typeof LocationDto>;
