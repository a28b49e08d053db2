/*
 * Wraps GlobalSearchItem records with a number. Neither field is optional, unlike in the paged
 * answers, and total is a field of its own, not derived from the length of data.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { GlobalSearchItem } from './global_search_item';

/** The hits of a global search and their number. */
export const GlobalSearchResponse = record('GlobalSearchResponse', {
  data: f.list(() => GlobalSearchItem),
  total: f.number(),
});
export type GlobalSearchResponse = RecordOf<typeof GlobalSearchResponse>;
export const GlobalSearchResponseBuilder = GlobalSearchResponse.Builder;
export type GlobalSearchResponseBuilder = BuilderOf<typeof GlobalSearchResponse>;
