/*
 * Declares two required text fields, of which only the password carries the secret mark.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body of the login. */
export const LoginDto = record('LoginDto', {
  email: f.text(),
  password: f.text().secret(),
});
export type LoginDto = RecordOf<typeof LoginDto>;
export const LoginDtoBuilder = LoginDto.Builder;
export type LoginDtoBuilder = BuilderOf<typeof LoginDto>;
