/*
 * Declares the record for one page of events. Both fields are marked optional, so code reading a
 * page has to allow for a missing list or paging record.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Event } from './event';
import { PaginationDto } from './pagination_dto';

/** One page of events with its paging record. */
export const EventsControllerFindAll200Response = record('EventsControllerFindAll200Response', {
  data: f.list(() => Event).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * gives both.
 */
export type EventsControllerFindAll200Response = RecordOf<typeof EventsControllerFindAll200Response>;
export const EventsControllerFindAll200ResponseBuilder = EventsControllerFindAll200Response.Builder;
export type EventsControllerFindAll200ResponseBuilder = BuilderOf<typeof EventsControllerFindAll200Response>;
