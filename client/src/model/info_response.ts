import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Answer of the user-name and e-mail availability checks. */
export const InfoResponse = record('InfoResponse', {
  code: f.text(),
  message: f.text(),
});
export type InfoResponse = RecordOf<typeof InfoResponse>;
export const InfoResponseBuilder = InfoResponse.Builder;
export type InfoResponseBuilder = BuilderOf<typeof InfoResponse>;
