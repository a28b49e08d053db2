/*
 * Describes one answer page of CommunityDto teasers with its paging record, both optional. The
 * field set is also spread into CommunityControllerFindAll200ResponseAllOf, so a field added,
 * renamed or made required here changes that record as well.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { CommunityDto } from './community_dto';
import { PaginationDto } from './pagination_dto';

/** One page of the community project list. */
export const CommunityControllerFindAll200Response = record('CommunityControllerFindAll200Response', {
  data: f.list(() => CommunityDto).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type CommunityControllerFindAll200Response = RecordOf<typeof CommunityControllerFindAll200Response>;
export const CommunityControllerFindAll200ResponseBuilder = CommunityControllerFindAll200Response.Builder;
export type CommunityControllerFindAll200ResponseBuilder = BuilderOf<typeof CommunityControllerFindAll200Response>;
