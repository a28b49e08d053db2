/*
 * Names the receiver by number and may carry a message; with no message the key is left out of the
 * JSON, not sent as null.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that sends a friend request. */
export const UserFriendRequestCreateDto = record('UserFriendRequestCreateDto', {
  receiverId: f.number(),
  message: f.text().optional(),
});
export type UserFriendRequestCreateDto = RecordOf<typeof UserFriendRequestCreateDto>;
export const UserFriendRequestCreateDtoBuilder = UserFriendRequestCreateDto.Builder;
export type UserFriendRequestCreateDtoBuilder = BuilderOf<typeof UserFriendRequestCreateDto>;
