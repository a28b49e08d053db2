/*
 * Builds the detailed event by spreading the 18 fields of Event and adding eight more, so a field
 * changed in Event changes here too. The spread comes first, so a key added below under an Event
 * name would replace the inherited one. The single date from Event stays beside the separate dates
 * list.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { DetailedEventContactInfo } from './detailed_event_contact_info';
import { DetailedEventRelatedLocation } from './detailed_event_related_location';
import { Event } from './event';
import { PoiDTO } from './poi_dto';
import { PriceSpecification } from './price_specification';
import { SocialLinksDto } from './social_links_dto';
import { Timeline } from './timeline';

/** One event in detail, with its dates, prices, payment methods, other places and contact data. */
export const DetailedEvent = record('DetailedEvent', {
  ...Event.fields,
  dates: f.list(() => Timeline),
  admission: f.list(() => PriceSpecification),
  paymentMethods: f.list(types.text),
  otherPlaces: f.list(() => PoiDTO),
  relatedLocation: f.record(() => DetailedEventRelatedLocation).nullable(),
  contactInfo: f.record(() => DetailedEventContactInfo).nullable(),
  features: f.list(types.text),
  links: f.list(() => SocialLinksDto).nullable(),
});
/**
 * Shares its name with the constant, as types and values have separate namespaces.
 */
export type DetailedEvent = RecordOf<typeof DetailedEvent>;
export const DetailedEventBuilder = DetailedEvent.Builder;
export type DetailedEventBuilder = BuilderOf<typeof DetailedEvent>;
