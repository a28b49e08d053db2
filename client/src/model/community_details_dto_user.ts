import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The author inside a community project. */
export const CommunityDetailsDtoUser = record('CommunityDetailsDtoUser', {
  id: f.number(),
  username: f.text(),
  email: f.text().nullable(),
  firstName: f.text().nullable(),
  lastName: f.text().nullable(),
  imageUrl: f.text().nullable(),
});
export type CommunityDetailsDtoUser = RecordOf<typeof CommunityDetailsDtoUser>;
export const CommunityDetailsDtoUserBuilder = CommunityDetailsDtoUser.Builder;
export type CommunityDetailsDtoUserBuilder = BuilderOf<typeof CommunityDetailsDtoUser>;
