import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { CommunityDetailsDtoUser } from './community_details_dto_user';
import { CommunityDto } from './community_dto';
import { Image } from './image';

/** A community project in full: the teaser fields, then the details. */
export const CommunityDetailsDto = record('CommunityDetailsDto', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.number(),
  image: f.record(() => Image),
  category: f.text(),
  title: f.text(),
  tags: f.list(types.text),
  shortdescription: f.text(),
  publishingDate: f.dateTime().key('publishing_date'),
  projecttimeStart: f.dateTime().key('projecttime_start').nullable(),
  projecttimeEnd: f.dateTime().key('projecttime_end').nullable(),
  status: f.text().nullable(),
  filterOptions: f.list(types.text).key('filter_options').nullable(),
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
