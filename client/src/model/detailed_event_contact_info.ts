/*
 * Declares a contact object whose five fields are all nullable, so one with no details at all
 * still fits. DetailedEvent and DetailedPoiDTO both nest it, so a change here reaches both.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The contact data of a detailed event, place or location. */
export const DetailedEventContactInfo = record('DetailedEventContactInfo', {
  url: f.text().nullable(),
  telephone: f.text().nullable(),
  faxNumber: f.text().nullable(),
  email: f.text().nullable(),
  contactPerson: f.text().nullable(),
});
export type DetailedEventContactInfo = RecordOf<typeof DetailedEventContactInfo>;
export const DetailedEventContactInfoBuilder = DetailedEventContactInfo.Builder;
export type DetailedEventContactInfoBuilder = BuilderOf<typeof DetailedEventContactInfo>;
