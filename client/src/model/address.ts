/*
 * Declares a record whose three texts are nullable, so an address with none of them is still a
 * complete value.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The postal address of an event. */
export const Address = record('Address', {
  zip: f.text().nullable(),
  city: f.text().nullable(),
  street: f.text().nullable(),
});
export type Address = RecordOf<typeof Address>;
export const AddressBuilder = Address.Builder;
export type AddressBuilder = BuilderOf<typeof Address>;
