/*
 * Declares a single required text that carries the secret mark, like the password in LoginDto;
 * keep the mark when editing the field.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Answer to a correct password-reset code. */
export const PasswordResetTokenDto = record('PasswordResetTokenDto', {
  token: f.text().secret(),
});
export type PasswordResetTokenDto = RecordOf<typeof PasswordResetTokenDto>;
export const PasswordResetTokenDtoBuilder = PasswordResetTokenDto.Builder;
export type PasswordResetTokenDtoBuilder = BuilderOf<typeof PasswordResetTokenDto>;
