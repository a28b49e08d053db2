import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that asks for the code to be sent again. */
export const ResendVerificationCodeDto = record('ResendVerificationCodeDto', {
  email: f.text(),
});
export type ResendVerificationCodeDto = RecordOf<typeof ResendVerificationCodeDto>;
export const ResendVerificationCodeDtoBuilder = ResendVerificationCodeDto.Builder;
export type ResendVerificationCodeDtoBuilder = BuilderOf<typeof ResendVerificationCodeDto>;
