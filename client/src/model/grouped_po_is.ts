import { f, record, type BuilderOf, type RecordOf } from '../record';
import { PoiDTO } from './poi_dto';

/** The places of one category along a tour. */
export const GroupedPOIs = record('GroupedPOIs', {
  category: f.text(),
  pois: f.list(() => PoiDTO),
});
export type GroupedPOIs = RecordOf<typeof GroupedPOIs>;
export const GroupedPOIsBuilder = GroupedPOIs.Builder;
export type GroupedPOIsBuilder = BuilderOf<typeof GroupedPOIs>;
