/*
 * Holds a Tour list and a pagination record, both optional; code that loops over data must first
 * handle undefined, because the empty-list default applies to required list fields only.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { PaginationDto } from './pagination_dto';
import { Tour } from './tour';

/** One page of tours with its paging record. */
export const ToursControllerFindAll200Response = record('ToursControllerFindAll200Response', {
  data: f.list(() => Tour).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ToursControllerFindAll200Response = RecordOf<typeof ToursControllerFindAll200Response>;
export const ToursControllerFindAll200ResponseBuilder = ToursControllerFindAll200Response.Builder;
export type ToursControllerFindAll200ResponseBuilder = BuilderOf<typeof ToursControllerFindAll200Response>;
