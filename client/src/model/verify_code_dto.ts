import { f, record, type BuilderOf, type RecordOf } from '../record';

export const VerifyCodeDto = record('VerifyCodeDto', {
  email: f.text(),
  code: f.text().secret(),
});
export type VerifyCodeDto = RecordOf<typeof VerifyCodeDto>;
export const VerifyCodeDtoBuilder = VerifyCodeDto.Builder;
export type VerifyCodeDtoBuilder = BuilderOf<typeof VerifyCodeDto>;
