/*
 * Has the same two fields as POIControllerFindAllHighlights200Response, yet equals between the two
 * is false and their types do not mix, because equality compares declarations and each record call
 * makes its own. A null data reads as undefined, like an absent one.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { HighlightsPoiDTO } from './highlights_poi_dto';
import { PaginationDto } from './pagination_dto';

/** One page of highlights with its paging record, under its second schema name. */
export const POIControllerFindAllHighlights200ResponseAllOf = record('POIControllerFindAllHighlights200ResponseAllOf', {
  data: f.list(() => HighlightsPoiDTO).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type POIControllerFindAllHighlights200ResponseAllOf = RecordOf<typeof POIControllerFindAllHighlights200ResponseAllOf>;
export const POIControllerFindAllHighlights200ResponseAllOfBuilder = POIControllerFindAllHighlights200ResponseAllOf.Builder;
export type POIControllerFindAllHighlights200ResponseAllOfBuilder = BuilderOf<typeof POIControllerFindAllHighlights200ResponseAllOf>;
