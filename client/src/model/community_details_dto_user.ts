/*
 * Reuses the fields of UserSlimDto under a record class of its own, so the author's shape follows
 * that record while the record name stays distinct.
 */
import { record, type BuilderOf, type RecordOf } from '../record';
import { UserSlimDto } from './user_slim_dto';

/** The author inside a community project. */
export const CommunityDetailsDtoUser = record('CommunityDetailsDtoUser', {
  ...UserSlimDto.fields,
});
export type CommunityDetailsDtoUser = RecordOf<typeof CommunityDetailsDtoUser>;
export const CommunityDetailsDtoUserBuilder = CommunityDetailsDtoUser.Builder;
export type CommunityDetailsDtoUserBuilder = BuilderOf<typeof CommunityDetailsDtoUser>;
