import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that sets the new password at the end of a password reset. */
export const VerifyPasswordResetTokenDto = record('VerifyPasswordResetTokenDto', {
  email: f.text(),
  token: f.text().secret(),
  password: f.text().secret(),
});
export type VerifyPasswordResetTokenDto = RecordOf<typeof VerifyPasswordResetTokenDto>;
export const VerifyPasswordResetTokenDtoBuilder = VerifyPasswordResetTokenDto.Builder;
export type VerifyPasswordResetTokenDtoBuilder = BuilderOf<typeof VerifyPasswordResetTokenDto>;
