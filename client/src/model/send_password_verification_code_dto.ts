import { f, record, type BuilderOf, type RecordOf } from '../record';

export const SendPasswordVerificationCodeDto = record('SendPasswordVerificationCodeDto', {
  email: f.text(),
});
export type SendPasswordVerificationCodeDto = RecordOf<typeof SendPasswordVerificationCodeDto>;
export const SendPasswordVerificationCodeDtoBuilder = SendPasswordVerificationCodeDto.Builder;
export type SendPasswordVerificationCodeDtoBuilder = BuilderOf<typeof SendPasswordVerificationCodeDto>;
