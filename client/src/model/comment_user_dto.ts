import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The author as the app's comment model keeps it. */
export const CommentUserDto = record('CommentUserDto', {
  id: f.number(),
  username: f.text(),
  firstName: f.text().nullable(),
  lastName: f.text().nullable(),
  imageUrl: f.text().nullable(),
});
export type CommentUserDto = RecordOf<typeof CommentUserDto>;
export const CommentUserDtoBuilder = CommentUserDto.Builder;
export type CommentUserDtoBuilder = BuilderOf<typeof CommentUserDto>;
