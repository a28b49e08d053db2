import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Answer of the login and of the token renewal: the login token and its user. */
export const UserTokenDto = record('UserTokenDto', {
  token: f.text().secret(),
  userId: f.number(),
});
export type UserTokenDto = RecordOf<typeof UserTokenDto>;
export const UserTokenDtoBuilder = UserTokenDto.Builder;
export type UserTokenDtoBuilder = BuilderOf<typeof UserTokenDto>;
