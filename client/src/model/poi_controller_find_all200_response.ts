/*
 * Pairs a list of PoiDTO records with a PaginationDto, both optional. The record types are passed
 * as functions, which defers reading the imports until those functions are called.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { PaginationDto } from './pagination_dto';
import { PoiDTO } from './poi_dto';

/** One page of places with its paging record. */
export const POIControllerFindAll200Response = record('POIControllerFindAll200Response', {
  data: f.list(() => PoiDTO).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type POIControllerFindAll200Response = RecordOf<typeof POIControllerFindAll200Response>;
export const POIControllerFindAll200ResponseBuilder = POIControllerFindAll200Response.Builder;
export type POIControllerFindAll200ResponseBuilder = BuilderOf<typeof POIControllerFindAll200Response>;
