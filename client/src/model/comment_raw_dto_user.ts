/*
 * Declares the author fields, of which only id and username are required; CommentUserDto spreads
 * the same fields, so a change here reaches that record too.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The author inside a comment. */
export const CommentRawDtoUser = record('CommentRawDtoUser', {
  id: f.number(),
  username: f.text(),
  firstName: f.text().nullable(),
  lastName: f.text().nullable(),
  imageUrl: f.text().nullable(),
});
export type CommentRawDtoUser = RecordOf<typeof CommentRawDtoUser>;
export const CommentRawDtoUserBuilder = CommentRawDtoUser.Builder;
export type CommentRawDtoUserBuilder = BuilderOf<typeof CommentRawDtoUser>;
