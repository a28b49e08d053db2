/*
 * Declares a page of PoiDTO items in which both members are optional: an absent data list reads as
 * undefined rather than as an empty list, and an absent member leaves its key out when written.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { PaginationDto } from './pagination_dto';
import { PoiDTO } from './poi_dto';

/** One page of places with its paging record, under its second schema name. */
export const POIControllerFindAll200ResponseAllOf = record('POIControllerFindAll200ResponseAllOf', {
  data: f.list(() => PoiDTO).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type POIControllerFindAll200ResponseAllOf = RecordOf<typeof POIControllerFindAll200ResponseAllOf>;
export const POIControllerFindAll200ResponseAllOfBuilder = POIControllerFindAll200ResponseAllOf.Builder;
export type POIControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof POIControllerFindAll200ResponseAllOf>;
