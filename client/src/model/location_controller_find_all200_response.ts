/*
 * Pairs a list of Location records with a PaginationDto, both optional. The list holds Location,
 * whose id is a number, and not LocationDto, whose id is text, so the two pages are not
 * interchangeable.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Location } from './location';
import { PaginationDto } from './pagination_dto';

/** One page of locations with its paging record. */
export const LocationControllerFindAll200Response = record('LocationControllerFindAll200Response', {
  data: f.list(() => Location).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type LocationControllerFindAll200Response = RecordOf<typeof LocationControllerFindAll200Response>;
export const LocationControllerFindAll200ResponseBuilder = LocationControllerFindAll200Response.Builder;
export type LocationControllerFindAll200ResponseBuilder = BuilderOf<typeof LocationControllerFindAll200Response>;
