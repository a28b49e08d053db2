/*
 * Declares five nullable texts, so a contact with no data at all is still a complete value; a
 * service point read without contact data gets exactly that.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The contact data of a service point. */
export const ContactInfo = record('ContactInfo', {
  url: f.text().nullable(),
  telephone: f.text().nullable(),
  faxNumber: f.text().nullable(),
  email: f.text().nullable(),
  contactPerson: f.text().nullable(),
});
export type ContactInfo = RecordOf<typeof ContactInfo>;
export const ContactInfoBuilder = ContactInfo.Builder;
export type ContactInfoBuilder = BuilderOf<typeof ContactInfo>;
