/*
 * Describes one answer page of CommentDto threads with its paging record. Either may be absent, so
 * callers check data before walking it. The fields are spread into the AllOf twin, which therefore
 * follows changes made here.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { CommentDto } from './comment_dto';
import { PaginationDto } from './pagination_dto';

/** One page of a project's comment threads. */
export const CommunityControllerFindAllComments200Response = record('CommunityControllerFindAllComments200Response', {
  data: f.list(() => CommentDto).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type CommunityControllerFindAllComments200Response = RecordOf<typeof CommunityControllerFindAllComments200Response>;
export const CommunityControllerFindAllComments200ResponseBuilder = CommunityControllerFindAllComments200Response.Builder;
export type CommunityControllerFindAllComments200ResponseBuilder = BuilderOf<typeof CommunityControllerFindAllComments200Response>;
