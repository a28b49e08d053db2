import { f, record, type BuilderOf, type RecordOf } from '../record';

export const PasswordResetTokenDto = record('PasswordResetTokenDto', {
  token: f.text().secret(),
});
export type PasswordResetTokenDto = RecordOf<typeof PasswordResetTokenDto>;
export const PasswordResetTokenDtoBuilder = PasswordResetTokenDto.Builder;
export type PasswordResetTokenDtoBuilder = BuilderOf<typeof PasswordResetTokenDto>;
