/*
 * Nests the sender as a record of its own. A missing sender is first replaced by an empty one,
 * whose missing id then raises a nested-field error; a missing message is accepted.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { UserFriendRequestDtoSender } from './user_friend_request_dto_sender';

/** One open friend request addressed to the logged-in user. */
export const UserFriendRequestDto = record('UserFriendRequestDto', {
  id: f.number(),
  sender: f.record(() => UserFriendRequestDtoSender),
  message: f.text().nullable(),
});
export type UserFriendRequestDto = RecordOf<typeof UserFriendRequestDto>;
export const UserFriendRequestDtoBuilder = UserFriendRequestDto.Builder;
export type UserFriendRequestDtoBuilder = BuilderOf<typeof UserFriendRequestDto>;
