/*
 * Declares a highlight entry that nests image, address, date and opening hours as records of their
 * own. The like and bookmark state and the position are not nullable here, whereas
 * GlobalSearchItem allows null for them. openingHours is a list that may be empty but not null,
 * while interactiveTags may be null. Its elements are plain strings, so it takes types.text
 * directly instead of a function returning a record.
 */
import { f, record, types, type BuilderOf, type RecordOf } from '../record';
import { DaySpecification } from './day_specification';
import { EventImage } from './event_image';
import { PoiDTOAddress } from './poi_dto_address';
import { PoiDTODate } from './poi_dto_date';

/** One point of interest as the highlight search lists it. */
export const HighlightsPoiDTO = record('HighlightsPoiDTO', {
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
  openingHoursDescription: f.text().nullable(),
  openingHours: f.list(() => DaySpecification),
  length: f.number().nullable(),
  duration: f.number().nullable(),
  address: f.record(() => PoiDTOAddress).nullable(),
  interactiveTags: f.list(types.text).nullable(),
  interactionDone: f.boolean().nullable(),
  date: f.record(() => PoiDTODate).nullable(),
});
export type HighlightsPoiDTO = RecordOf<typeof HighlightsPoiDTO>;
export const HighlightsPoiDTOBuilder = HighlightsPoiDTO.Builder;
export type HighlightsPoiDTOBuilder = BuilderOf<typeof HighlightsPoiDTO>;
