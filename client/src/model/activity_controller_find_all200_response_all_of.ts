/*
 * Declares the same two optional fields as ActivityControllerFindAll200Response, but as a record
 * class of its own. The fields are written out here, not spread from that class, so a change to
 * one must be repeated in the other to keep them alike.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Activity } from './activity';
import { PaginationDto } from './pagination_dto';

/** One page of activities with its paging record, under its second schema name. */
export const ActivityControllerFindAll200ResponseAllOf = record('ActivityControllerFindAll200ResponseAllOf', {
  data: f.list(() => Activity).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ActivityControllerFindAll200ResponseAllOf = RecordOf<typeof ActivityControllerFindAll200ResponseAllOf>;
export const ActivityControllerFindAll200ResponseAllOfBuilder = ActivityControllerFindAll200ResponseAllOf.Builder;
export type ActivityControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof ActivityControllerFindAll200ResponseAllOf>;
