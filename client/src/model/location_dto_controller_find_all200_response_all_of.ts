/*
 * Declares the fields of LocationDtoControllerFindAll200Response a second time, both optional,
 * under a separate name. The two come from separate record() calls, so a change to one leaves the
 * other as it was; edit both to keep them the same.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { LocationDto } from './location_dto';
import { PaginationDto } from './pagination_dto';

/** One page of location list items with its paging record, under its second schema name. */
export const LocationDtoControllerFindAll200ResponseAllOf = record('LocationDtoControllerFindAll200ResponseAllOf', {
  data: f.list(() => LocationDto).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type LocationDtoControllerFindAll200ResponseAllOf = RecordOf<typeof LocationDtoControllerFindAll200ResponseAllOf>;
export const LocationDtoControllerFindAll200ResponseAllOfBuilder = LocationDtoControllerFindAll200ResponseAllOf.Builder;
export type LocationDtoControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof LocationDtoControllerFindAll200ResponseAllOf>;
