/*
 * Holds three nullable texts, so an address with no parts is valid and writes zip, city and street
 * as null.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The postal address of a place. */
export const PoiDTOAddress = record('PoiDTOAddress', {
  zip: f.text().nullable(),
  city: f.text().nullable(),
  street: f.text().nullable(),
});
export type PoiDTOAddress = RecordOf<typeof PoiDTOAddress>;
export const PoiDTOAddressBuilder = PoiDTOAddress.Builder;
export type PoiDTOAddressBuilder = BuilderOf<typeof PoiDTOAddress>;
