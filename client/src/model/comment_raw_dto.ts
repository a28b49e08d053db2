/*
 * Pairs a comment's text and date with its author; the date stays plain text, and user is
 * nullable, so code showing the author must handle its absence.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { CommentRawDtoUser } from './comment_raw_dto_user';

/** One comment, top-level or answer. */
export const CommentRawDto = record('CommentRawDto', {
  comment: f.text(),
  date: f.text(),
  user: f.record(() => CommentRawDtoUser).nullable(),
});
export type CommentRawDto = RecordOf<typeof CommentRawDto>;
export const CommentRawDtoBuilder = CommentRawDto.Builder;
export type CommentRawDtoBuilder = BuilderOf<typeof CommentRawDto>;
