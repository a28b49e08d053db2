/*
 * Describes one answer page: a list of Activity values and a PaginationDto, each optional, so a
 * page may come without either. The exported builder makes the same kind of value by hand.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Activity } from './activity';
import { PaginationDto } from './pagination_dto';

/** One page of activities with its paging record. */
export const ActivityControllerFindAll200Response = record('ActivityControllerFindAll200Response', {
  data: f.list(() => Activity).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ActivityControllerFindAll200Response = RecordOf<typeof ActivityControllerFindAll200Response>;
export const ActivityControllerFindAll200ResponseBuilder = ActivityControllerFindAll200Response.Builder;
export type ActivityControllerFindAll200ResponseBuilder = BuilderOf<typeof ActivityControllerFindAll200Response>;
