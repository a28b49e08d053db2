/*
 * Carries one required secret text, shown as *** in toString and masked in error texts.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body of the token renewal. */
export const Token = record('Token', {
  token: f.text().secret(),
});
export type Token = RecordOf<typeof Token>;
export const TokenBuilder = Token.Builder;
export type TokenBuilder = BuilderOf<typeof Token>;
