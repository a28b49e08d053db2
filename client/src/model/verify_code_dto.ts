import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that confirms an e-mailed code, in the registration and in the password reset. */
export const VerifyCodeDto = record('VerifyCodeDto', {
  email: f.text(),
  code: f.text().secret(),
});
export type VerifyCodeDto = RecordOf<typeof VerifyCodeDto>;
export const VerifyCodeDtoBuilder = VerifyCodeDto.Builder;
export type VerifyCodeDtoBuilder = BuilderOf<typeof VerifyCodeDto>;
