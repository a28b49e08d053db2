/*
 * Wraps a ServicePoiDTO list and a pagination record, both optional, so an empty JSON object reads
 * without error and gives undefined for both. A list that is present but empty stays distinct from
 * an absent one.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { PaginationDto } from './pagination_dto';
import { ServicePoiDTO } from './service_poi_dto';

/** One page of service points with its paging record. */
export const ServicePoiControllerFindAll200Response = record('ServicePoiControllerFindAll200Response', {
  data: f.list(() => ServicePoiDTO).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ServicePoiControllerFindAll200Response = RecordOf<typeof ServicePoiControllerFindAll200Response>;
export const ServicePoiControllerFindAll200ResponseBuilder = ServicePoiControllerFindAll200Response.Builder;
export type ServicePoiControllerFindAll200ResponseBuilder = BuilderOf<typeof ServicePoiControllerFindAll200Response>;
