/*
 * Differs from UserMeDto in that email may be null, the join date and settings are left out, and
 * two flags give the friendship state. A flag missing from the JSON makes the read fail instead of
 * counting as false.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Another user's profile as the logged-in user may see it. */
export const UserNotMeDto = record('UserNotMeDto', {
  id: f.number(),
  username: f.text(),
  firstName: f.text().nullable(),
  lastName: f.text().nullable(),
  sex: f.text().nullable(),
  city: f.text().nullable(),
  phone: f.text().nullable(),
  job: f.text().nullable(),
  imageUrl: f.text().nullable(),
  biography: f.text().nullable(),
  friendsCount: f.number(),
  points: f.number(),
  email: f.text().nullable(),
  isFriendRequestSent: f.boolean(),
  isFriend: f.boolean(),
});
export type UserNotMeDto = RecordOf<typeof UserNotMeDto>;
export const UserNotMeDtoBuilder = UserNotMeDto.Builder;
export type UserNotMeDtoBuilder = BuilderOf<typeof UserNotMeDto>;
