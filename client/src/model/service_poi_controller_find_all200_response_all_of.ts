/*
 * Declares its own record type with the fields of ServicePoiControllerFindAll200Response. Passing
 * one to the other's builder through replace throws a TypeError, since replace checks the class;
 * to convert, assign data and pagination to a new builder.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { PaginationDto } from './pagination_dto';
import { ServicePoiDTO } from './service_poi_dto';

/** One page of service points with its paging record, under its second schema name. */
export const ServicePoiControllerFindAll200ResponseAllOf = record('ServicePoiControllerFindAll200ResponseAllOf', {
  data: f.list(() => ServicePoiDTO).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ServicePoiControllerFindAll200ResponseAllOf = RecordOf<typeof ServicePoiControllerFindAll200ResponseAllOf>;
export const ServicePoiControllerFindAll200ResponseAllOfBuilder = ServicePoiControllerFindAll200ResponseAllOf.Builder;
export type ServicePoiControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof ServicePoiControllerFindAll200ResponseAllOf>;
