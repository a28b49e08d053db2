/*
 * Repeats the fields of ToursControllerFindAll200Response as a separate record type, so a field
 * added to one must be added to the other by hand to keep them alike. The name passed to record is
 * also the wire name.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { PaginationDto } from './pagination_dto';
import { Tour } from './tour';

/** One page of tours with its paging record, under its second schema name. */
export const ToursControllerFindAll200ResponseAllOf = record('ToursControllerFindAll200ResponseAllOf', {
  data: f.list(() => Tour).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ToursControllerFindAll200ResponseAllOf = RecordOf<typeof ToursControllerFindAll200ResponseAllOf>;
export const ToursControllerFindAll200ResponseAllOfBuilder = ToursControllerFindAll200ResponseAllOf.Builder;
export type ToursControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof ToursControllerFindAll200ResponseAllOf>;
