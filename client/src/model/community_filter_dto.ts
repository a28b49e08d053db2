/*
 * Pairs a filter text with its translation; neither is nullable, so an option without a
 * translation is not a complete value.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One option of the community filter. */
export const CommunityFilterDto = record('CommunityFilterDto', {
  filter: f.text(),
  translation: f.text(),
});
export type CommunityFilterDto = RecordOf<typeof CommunityFilterDto>;
export const CommunityFilterDtoBuilder = CommunityFilterDto.Builder;
export type CommunityFilterDtoBuilder = BuilderOf<typeof CommunityFilterDto>;
