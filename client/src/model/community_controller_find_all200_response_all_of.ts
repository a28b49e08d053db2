import { f, record, type BuilderOf, type RecordOf } from '../record';
import { CommunityDto } from './community_dto';
import { PaginationDto } from './pagination_dto';

/** Twin of the community project page; registered only. */
export const CommunityControllerFindAll200ResponseAllOf = record('CommunityControllerFindAll200ResponseAllOf', {
  data: f.list(() => CommunityDto).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type CommunityControllerFindAll200ResponseAllOf = RecordOf<typeof CommunityControllerFindAll200ResponseAllOf>;
export const CommunityControllerFindAll200ResponseAllOfBuilder = CommunityControllerFindAll200ResponseAllOf.Builder;
export type CommunityControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof CommunityControllerFindAll200ResponseAllOf>;
