/*
 * Extends the fields of PoiDTO with eight additions, all nullable, so code must check each of them
 * before use. Related places and upcoming events are both lists of plain PoiDTO, so their entries
 * lack the additions declared here.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { DetailedEventContactInfo } from './detailed_event_contact_info';
import { Image } from './image';
import { ParkingPossibility } from './parking_possibility';
import { PoiDTO } from './poi_dto';
import { SocialLinksDto } from './social_links_dto';

/** One point of interest in detail: the list fields of a place and its detail additions. */
export const DetailedPoiDTO = record('DetailedPoiDTO', {
  ...PoiDTO.fields,
  gallery: f.list(() => Image).nullable(),
  contactInfo: f.record(() => DetailedEventContactInfo).nullable(),
  features: f.list(types.text).nullable(),
  arrivalDescription: f.text().nullable(),
  parkingPossibilities: f.list(() => ParkingPossibility).nullable(),
  links: f.list(() => SocialLinksDto).nullable(),
  relatedPois: f.list(() => PoiDTO).nullable(),
  upcomingEvents: f.list(() => PoiDTO).nullable(),
});
/**
 * Follows the declaration above: features can be null here, whereas in DetailedEvent it cannot.
 */
export type DetailedPoiDTO = RecordOf<typeof DetailedPoiDTO>;
export const DetailedPoiDTOBuilder = DetailedPoiDTO.Builder;
export type DetailedPoiDTOBuilder = BuilderOf<typeof DetailedPoiDTO>;
