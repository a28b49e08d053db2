import { record, type BuilderOf, type RecordOf } from '../record';
import { CommentRawDtoUser } from './comment_raw_dto_user';

/** The author as the app's comment model keeps it. */
export const CommentUserDto = record('CommentUserDto', {
  ...CommentRawDtoUser.fields,
});
export type CommentUserDto = RecordOf<typeof CommentUserDto>;
export const CommentUserDtoBuilder = CommentUserDto.Builder;
export type CommentUserDtoBuilder = BuilderOf<typeof CommentUserDto>;
