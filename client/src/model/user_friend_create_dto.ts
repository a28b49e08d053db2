/*
 * Requires one numeric id: building without friendRequestId throws a missing-field error, while an
 * id of 0 counts as present.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that accepts a friend request. */
export const UserFriendCreateDto = record('UserFriendCreateDto', {
  friendRequestId: f.number(),
});
export type UserFriendCreateDto = RecordOf<typeof UserFriendCreateDto>;
export const UserFriendCreateDtoBuilder = UserFriendCreateDto.Builder;
export type UserFriendCreateDtoBuilder = BuilderOf<typeof UserFriendCreateDto>;
