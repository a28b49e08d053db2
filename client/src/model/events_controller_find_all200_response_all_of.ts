/*
 * Declares the same two optional fields as EventsControllerFindAll200Response in a separate
 * record() call with its own name. Nothing links the two, so a field changed in one has to be
 * changed in the other to keep them alike.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Event } from './event';
import { PaginationDto } from './pagination_dto';

/** One page of events with its paging record, under its second schema name. */
export const EventsControllerFindAll200ResponseAllOf = record('EventsControllerFindAll200ResponseAllOf', {
  data: f.list(() => Event).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type EventsControllerFindAll200ResponseAllOf = RecordOf<typeof EventsControllerFindAll200ResponseAllOf>;
export const EventsControllerFindAll200ResponseAllOfBuilder = EventsControllerFindAll200ResponseAllOf.Builder;
export type EventsControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof EventsControllerFindAll200ResponseAllOf>;
