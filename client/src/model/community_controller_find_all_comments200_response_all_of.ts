import { f, record, type BuilderOf, type RecordOf } from '../record';
import { CommentDto } from './comment_dto';
import { PaginationDto } from './pagination_dto';

/** Twin of the comment page; registered only. */
export const CommunityControllerFindAllComments200ResponseAllOf = record('CommunityControllerFindAllComments200ResponseAllOf', {
  data: f.list(() => CommentDto).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type CommunityControllerFindAllComments200ResponseAllOf = RecordOf<typeof CommunityControllerFindAllComments200ResponseAllOf>;
export const CommunityControllerFindAllComments200ResponseAllOfBuilder = CommunityControllerFindAllComments200ResponseAllOf.Builder;
export type CommunityControllerFindAllComments200ResponseAllOfBuilder = BuilderOf<typeof CommunityControllerFindAllComments200ResponseAllOf>;
