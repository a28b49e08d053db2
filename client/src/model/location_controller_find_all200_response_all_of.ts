/*
 * Repeats the two optional fields of LocationControllerFindAll200Response in a separate record
 * with its own name. The field objects are not shared, so keeping the two alike means editing
 * both, for example when the list element changes.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Location } from './location';
import { PaginationDto } from './pagination_dto';

/** One page of locations with its paging record, under its second schema name. */
export const LocationControllerFindAll200ResponseAllOf = record('LocationControllerFindAll200ResponseAllOf', {
  data: f.list(() => Location).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type LocationControllerFindAll200ResponseAllOf = RecordOf<typeof LocationControllerFindAll200ResponseAllOf>;
export const LocationControllerFindAll200ResponseAllOfBuilder = LocationControllerFindAll200ResponseAllOf.Builder;
export type LocationControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof LocationControllerFindAll200ResponseAllOf>;
