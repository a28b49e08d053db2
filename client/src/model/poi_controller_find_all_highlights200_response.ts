/*
 * Pairs a HighlightsPoiDTO list with a pagination record, each optional. Reading either member on
 * the builder creates an empty nested builder for it, so a mere look at data makes build give an
 * empty list instead of undefined.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { HighlightsPoiDTO } from './highlights_poi_dto';
import { PaginationDto } from './pagination_dto';

/** One page of highlights with its paging record. */
export const POIControllerFindAllHighlights200Response = record('POIControllerFindAllHighlights200Response', {
  data: f.list(() => HighlightsPoiDTO).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type POIControllerFindAllHighlights200Response = RecordOf<typeof POIControllerFindAllHighlights200Response>;
export const POIControllerFindAllHighlights200ResponseBuilder = POIControllerFindAllHighlights200Response.Builder;
export type POIControllerFindAllHighlights200ResponseBuilder = BuilderOf<typeof POIControllerFindAllHighlights200Response>;
