/*
 * Extends the teaser record: the CommunityDto fields are spread first and the detail fields
 * follow, so a later field of the same name would replace the teaser's. The related projects are
 * teasers without a related list, which keeps details from nesting inside details.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { CommunityDetailsDtoUser } from './community_details_dto_user';
import { CommunityDto } from './community_dto';
import { Image } from './image';

/** A community project in full: the teaser fields, then the details. */
export const CommunityDetailsDto = record('CommunityDetailsDto', {
  ...CommunityDto.fields,
  description: f.text().nullable(),
  gallery: f.list(() => Image),
  location: f.text().nullable(),
  mail: f.text().nullable(),
  phone: f.text().nullable(),
  latitude: f.number().nullable(),
  longitude: f.number().nullable(),
  user: f.record(() => CommunityDetailsDtoUser).nullable(),
  related: f.list(() => CommunityDto),
});
export type CommunityDetailsDto = RecordOf<typeof CommunityDetailsDto>;
export const CommunityDetailsDtoBuilder = CommunityDetailsDto.Builder;
export type CommunityDetailsDtoBuilder = BuilderOf<typeof CommunityDetailsDto>;
