import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The sender inside a friend request. */
export const UserFriendRequestDtoSender = record('UserFriendRequestDtoSender', {
  id: f.number(),
  username: f.text(),
  email: f.text().nullable(),
  firstName: f.text().nullable(),
  lastName: f.text().nullable(),
  imageUrl: f.text().nullable(),
});
export type UserFriendRequestDtoSender = RecordOf<typeof UserFriendRequestDtoSender>;
export const UserFriendRequestDtoSenderBuilder = UserFriendRequestDtoSender.Builder;
export type UserFriendRequestDtoSenderBuilder = BuilderOf<typeof UserFriendRequestDtoSender>;
