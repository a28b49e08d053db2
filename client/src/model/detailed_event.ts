import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { Address } from './address';
import { DetailedEventContactInfo } from './detailed_event_contact_info';
import { DetailedEventRelatedLocation } from './detailed_event_related_location';
import { EventImage } from './event_image';
import { Image } from './image';
import { PoiDTO } from './poi_dto';
import { PriceSpecification } from './price_specification';
import { SocialLinksDto } from './social_links_dto';
import { Timeline } from './timeline';

/** One event in detail, with its dates, prices, payment methods, other places and contact data. */
export const DetailedEvent = record('DetailedEvent', {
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
  dates: f.list(() => Timeline),
  admission: f.list(() => PriceSpecification),
  paymentMethods: f.list(types.text),
  otherPlaces: f.list(() => PoiDTO),
  relatedLocation: f.record(() => DetailedEventRelatedLocation).nullable(),
  contactInfo: f.record(() => DetailedEventContactInfo).nullable(),
  features: f.list(types.text),
  links: f.list(() => SocialLinksDto).nullable(),
});
export type DetailedEvent = RecordOf<typeof DetailedEvent>;
export const DetailedEventBuilder = DetailedEvent.Builder;
export type DetailedEventBuilder = BuilderOf<typeof DetailedEvent>;
