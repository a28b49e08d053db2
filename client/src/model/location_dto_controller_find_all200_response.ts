/*
 * Pairs a list of LocationDto records with a PaginationDto, both optional. Its fields differ from
 * LocationControllerFindAll200Response just in the list element: LocationDto has a text id and an
 * image, while Location has a numeric id and a search radius.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { LocationDto } from './location_dto';
import { PaginationDto } from './pagination_dto';

/** One page of location list items with its paging record. */
export const LocationDtoControllerFindAll200Response = record('LocationDtoControllerFindAll200Response', {
  data: f.list(() => LocationDto).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type LocationDtoControllerFindAll200Response = RecordOf<typeof LocationDtoControllerFindAll200Response>;
export const LocationDtoControllerFindAll200ResponseBuilder = LocationDtoControllerFindAll200Response.Builder;
export type LocationDtoControllerFindAll200ResponseBuilder = BuilderOf<typeof LocationDtoControllerFindAll200Response>;
