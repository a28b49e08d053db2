import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that posts a comment, or an answer to a thread. */
export const PostCommentDto = record('PostCommentDto', {
  comment: f.text(),
  parent: f.number().optional(),
});
export type PostCommentDto = RecordOf<typeof PostCommentDto>;
export const PostCommentDtoBuilder = PostCommentDto.Builder;
export type PostCommentDtoBuilder = BuilderOf<typeof PostCommentDto>;
