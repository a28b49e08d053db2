/*
 * Groups a top-level CommentRawDto with a flat list of replies of the same type; that type has no
 * replies field, so a thread is one level deep.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { CommentRawDto } from './comment_raw_dto';

/** One comment thread: the top-level comment and its answers. */
export const CommentDto = record('CommentDto', {
  id: f.number(),
  comment: f.record(() => CommentRawDto),
  replies: f.list(() => CommentRawDto),
});
export type CommentDto = RecordOf<typeof CommentDto>;
export const CommentDtoBuilder = CommentDto.Builder;
export type CommentDtoBuilder = BuilderOf<typeof CommentDto>;
