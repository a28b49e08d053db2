import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that starts a password reset by e-mailing a code. */
export const SendPasswordVerificationCodeDto = record('SendPasswordVerificationCodeDto', {
  email: f.text(),
});
export type SendPasswordVerificationCodeDto = RecordOf<typeof SendPasswordVerificationCodeDto>;
export const SendPasswordVerificationCodeDtoBuilder = SendPasswordVerificationCodeDto.Builder;
export type SendPasswordVerificationCodeDtoBuilder = BuilderOf<typeof SendPasswordVerificationCodeDto>;
