/*
 * Spreads the field table of UserSlimDto into a new record type, so a field added there appears
 * here too, while equals never matches the two.
 */
import { record, type BuilderOf, type RecordOf } from '../record';
import { UserSlimDto } from './user_slim_dto';

/** The sender inside a friend request. */
export const UserFriendRequestDtoSender = record('UserFriendRequestDtoSender', {
  ...UserSlimDto.fields,
});
export type UserFriendRequestDtoSender = RecordOf<typeof UserFriendRequestDtoSender>;
export const UserFriendRequestDtoSenderBuilder = UserFriendRequestDtoSender.Builder;
export type UserFriendRequestDtoSenderBuilder = BuilderOf<typeof UserFriendRequestDtoSender>;
