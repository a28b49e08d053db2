import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One admission price of an event: a single price or a range. */
export const PriceSpecification = record('PriceSpecification', {
  name: f.text().nullable(),
  price: f.number().nullable(),
  minPrice: f.number().nullable(),
  maxPrice: f.number().nullable(),
});
export type PriceSpecification = RecordOf<typeof PriceSpecification>;
export const PriceSpecificationBuilder = PriceSpecification.Builder;
export type PriceSpecificationBuilder = BuilderOf<typeof PriceSpecification>;
