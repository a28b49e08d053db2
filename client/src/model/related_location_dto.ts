import { f, record, type BuilderOf, type RecordOf } from '../record';

/** A reference to a place by name and id. */
export const RelatedLocationDto = record('RelatedLocationDto', {
  name: f.text(),
  id: f.text(),
});
export type RelatedLocationDto = RecordOf<typeof RelatedLocationDto>;
export const RelatedLocationDtoBuilder = RelatedLocationDto.Builder;
export type RelatedLocationDtoBuilder = BuilderOf<typeof RelatedLocationDto>;
