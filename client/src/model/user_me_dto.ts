/*
 * Gathers the profile and its settings. The email and the three setting flags are required, and a
 * missing flag fails the read instead of defaulting to false. The joinDate goes through the
 * date-time type, so it is not a plain text.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The logged-in user's own profile. */
export const UserMeDto = record('UserMeDto', {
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
  email: f.text(),
  joinDate: f.dateTime(),
  notificationsNewsEnabled: f.boolean(),
  notificationsCommunityEnabled: f.boolean(),
  contactDetailsVisible: f.boolean(),
});
export type UserMeDto = RecordOf<typeof UserMeDto>;
export const UserMeDtoBuilder = UserMeDto.Builder;
export type UserMeDtoBuilder = BuilderOf<typeof UserMeDto>;
