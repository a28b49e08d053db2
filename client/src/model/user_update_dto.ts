/*
 * Mixes optional texts with three required flags. An unset text leaves its key out of the JSON,
 * whereas an empty text is a value and is written; a flag left unset makes build throw a
 * missing-field error.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that saves the logged-in user's profile and notification settings. */
export const UserUpdateDto = record('UserUpdateDto', {
  firstName: f.text().optional(),
  lastName: f.text().optional(),
  sex: f.text().optional(),
  city: f.text().optional(),
  phone: f.text().optional(),
  job: f.text().optional(),
  imageUrl: f.text().optional(),
  contactDetailsVisible: f.boolean(),
  biography: f.text().optional(),
  notificationsNewsEnabled: f.boolean(),
  notificationsCommunityEnabled: f.boolean(),
});
export type UserUpdateDto = RecordOf<typeof UserUpdateDto>;
export const UserUpdateDtoBuilder = UserUpdateDto.Builder;
export type UserUpdateDtoBuilder = BuilderOf<typeof UserUpdateDto>;
