/*
 * Declares the place record, whose required scalars must be present: a missing or null name makes
 * the read fail. Required lists such as tags and openingHours fall back to an empty list, while
 * nullable members become undefined and are written back as null. Targets such as EventImage are
 * passed as functions and resolved on first use, so record modules may refer to each other.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { DaySpecification } from './day_specification';
import { EventImage } from './event_image';
import { PoiDTOAddress } from './poi_dto_address';
import { PoiDTODate } from './poi_dto_date';

/** One point of interest as a list item: the common item of place lists, map markers and related rows. */
export const PoiDTO = record('PoiDTO', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  name: f.text(),
  image: f.record(() => EventImage).nullable(),
  latitude: f.number(),
  longitude: f.number(),
  category: f.text(),
  subCategory: f.text(),
  shortDescription: f.text().nullable(),
  longDescription: f.text().nullable(),
  openingHoursDescription: f.text().nullable(),
  openingHours: f.list(() => DaySpecification),
  length: f.number().nullable(),
  duration: f.number().nullable(),
  difficulty: f.number().nullable(),
  address: f.record(() => PoiDTOAddress).nullable(),
  interactiveTags: f.list(types.text).nullable(),
  interactionDone: f.boolean().nullable(),
  tags: f.list(types.text),
  warningTags: f.list(types.text),
  date: f.record(() => PoiDTODate).nullable(),
});
export type PoiDTO = RecordOf<typeof PoiDTO>;
export const PoiDTOBuilder = PoiDTO.Builder;
export type PoiDTOBuilder = BuilderOf<typeof PoiDTO>;
