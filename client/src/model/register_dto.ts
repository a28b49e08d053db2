/*
 * Carries three required texts; the password shows as *** in toString, and its key joins the
 * masked keys on load.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that starts a registration. */
export const RegisterDto = record('RegisterDto', {
  username: f.text(),
  email: f.text(),
  password: f.text().secret(),
});
export type RegisterDto = RecordOf<typeof RegisterDto>;
export const RegisterDtoBuilder = RegisterDto.Builder;
export type RegisterDtoBuilder = BuilderOf<typeof RegisterDto>;
