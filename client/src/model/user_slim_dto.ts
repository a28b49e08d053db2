/*
 * Declares a short user record and supplies the field table that UserFriendRequestDtoSender
 * spreads, so a change here also changes the sender in friend requests.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One entry of the friend list. */
export const UserSlimDto = record('UserSlimDto', {
  id: f.number(),
  username: f.text(),
  email: f.text().nullable(),
  firstName: f.text().nullable(),
  lastName: f.text().nullable(),
  imageUrl: f.text().nullable(),
});
export type UserSlimDto = RecordOf<typeof UserSlimDto>;
export const UserSlimDtoBuilder = UserSlimDto.Builder;
export type UserSlimDtoBuilder = BuilderOf<typeof UserSlimDto>;
