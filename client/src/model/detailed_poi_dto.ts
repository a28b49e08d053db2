import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { DaySpecification } from './day_specification';
import { DetailedEventContactInfo } from './detailed_event_contact_info';
import { EventImage } from './event_image';
import { Image } from './image';
import { ParkingPossibility } from './parking_possibility';
import { PoiDTO } from './poi_dto';
import { PoiDTOAddress } from './poi_dto_address';
import { PoiDTODate } from './poi_dto_date';
import { SocialLinksDto } from './social_links_dto';

/** One point of interest in detail: the list fields of a place and its detail additions. */
export const DetailedPoiDTO = record('DetailedPoiDTO', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  name: f.text(),
  image: f.record(() => EventImage).nullable(),
  latitude: f.number(),
  longitude: f.number(),
  category: f.text(),
  subCategory: f.text(),
  shortDescription: f.text().nullable(),
  longDescription: f.text().nullable(),
  openingHoursDescription: f.text().nullable(),
  openingHours: f.list(() => DaySpecification),
  length: f.number().nullable(),
  duration: f.number().nullable(),
  difficulty: f.number().nullable(),
  address: f.record(() => PoiDTOAddress).nullable(),
  interactiveTags: f.list(types.text).nullable(),
  interactionDone: f.boolean().nullable(),
  tags: f.list(types.text),
  warningTags: f.list(types.text),
  date: f.record(() => PoiDTODate).nullable(),
  gallery: f.list(() => Image).nullable(),
  contactInfo: f.record(() => DetailedEventContactInfo).nullable(),
  features: f.list(types.text).nullable(),
  arrivalDescription: f.text().nullable(),
  parkingPossibilities: f.list(() => ParkingPossibility).nullable(),
  links: f.list(() => SocialLinksDto).nullable(),
  relatedPois: f.list(() => PoiDTO).nullable(),
  upcomingEvents: f.list(() => PoiDTO).nullable(),
});
export type DetailedPoiDTO = RecordOf<typeof DetailedPoiDTO>;
export const DetailedPoiDTOBuilder = DetailedPoiDTO.Builder;
export type DetailedPoiDTOBuilder = BuilderOf<typeof DetailedPoiDTO>;
