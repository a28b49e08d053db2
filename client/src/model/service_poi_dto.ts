/*
 * Unlike PoiDTO, lets latitude and longitude be null and requires shortDescription, so check the
 * coordinates before use. An absent contactInfo is filled with the empty ContactInfo record, and a
 * failure to build that one surfaces as a nested-field error.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { ContactInfo } from './contact_info';
import { PoiDTOAddress } from './poi_dto_address';

/** A consulting or service point of the district. */
export const ServicePoiDTO = record('ServicePoiDTO', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  name: f.text(),
  imageUrl: f.text().nullable(),
  category: f.text(),
  subCategory: f.text(),
  shortDescription: f.text(),
  latitude: f.number().nullable(),
  longitude: f.number().nullable(),
  address: f.record(() => PoiDTOAddress).nullable(),
  contactInfo: f.record(() => ContactInfo),
});
export type ServicePoiDTO = RecordOf<typeof ServicePoiDTO>;
export const ServicePoiDTOBuilder = ServicePoiDTO.Builder;
export type ServicePoiDTOBuilder = BuilderOf<typeof ServicePoiDTO>;
