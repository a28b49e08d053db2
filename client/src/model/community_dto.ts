/*
 * Declares the teaser fields that CommunityDetailsDto spreads into itself. Four fields set their
 * JSON key through key(), for example publishingDate under publishing_date, so renaming such a
 * property must leave its key text alone. Only status, filterOptions and the two project times are
 * nullable.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { Image } from './image';

/** The teaser of one community project. */
export const CommunityDto = record('CommunityDto', {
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
});
export type CommunityDto = RecordOf<typeof CommunityDto>;
export const CommunityDtoBuilder = CommunityDto.Builder;
export type CommunityDtoBuilder = BuilderOf<typeof CommunityDto>;
