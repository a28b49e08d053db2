/*
 * Declares a request body of three texts, none nullable, so a complete body needs all of them;
 * each also carries the secret() mark.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that changes the password of the logged-in user. */
export const ChangePasswordDto = record('ChangePasswordDto', {
  currentPassword: f.text().secret(),
  newPassword: f.text().secret(),
  confirmNewPassword: f.text().secret(),
});
export type ChangePasswordDto = RecordOf<typeof ChangePasswordDto>;
export const ChangePasswordDtoBuilder = ChangePasswordDto.Builder;
export type ChangePasswordDtoBuilder = BuilderOf<typeof ChangePasswordDto>;
