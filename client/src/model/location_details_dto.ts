/*
 * Declares the full view of a location, with nested records for image, address and contact data
 * and a list of Image records as gallery. Identity, position, categories and the like and bookmark
 * state are not nullable; the descriptions, the figures and the nested data are. A null gallery is
 * therefore distinct from an empty one, and callers have to handle both.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { DetailedEventContactInfo } from './detailed_event_contact_info';
import { EventImage } from './event_image';
import { Image } from './image';
import { PoiDTOAddress } from './poi_dto_address';

/** One location in detail, with its figures and contact data. */
export const LocationDetailsDto = record('LocationDetailsDto', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  name: f.text(),
  image: f.record(() => EventImage).nullable(),
  longitude: f.number(),
  latitude: f.number(),
  category: f.text(),
  subCategory: f.text(),
  shortDescription: f.text().nullable(),
  longDescription: f.text().nullable(),
  gallery: f.list(() => Image).nullable(),
  address: f.record(() => PoiDTOAddress).nullable(),
  contactInfo: f.record(() => DetailedEventContactInfo).nullable(),
  numberOfCitizen: f.number().nullable(),
  area: f.number().nullable(),
  altitude: f.number().nullable(),
});
export type LocationDetailsDto = RecordOf<typeof LocationDetailsDto>;
export const LocationDetailsDtoBuilder = LocationDetailsDto.Builder;
export type LocationDetailsDtoBuilder = BuilderOf<typeof LocationDetailsDto>;
