/*
 * Pairs a required month text with a suitability that may be null; an absent suitability still has
 * its key written, as null.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** How suitable a tour is in one month. */
export const SeasonalSuitability = record('SeasonalSuitability', {
  month: f.text(),
  suitability: f.text().nullable(),
});
export type SeasonalSuitability = RecordOf<typeof SeasonalSuitability>;
export const SeasonalSuitabilityBuilder = SeasonalSuitability.Builder;
export type SeasonalSuitabilityBuilder = BuilderOf<typeof SeasonalSuitability>;
