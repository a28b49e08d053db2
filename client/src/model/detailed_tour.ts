import { f, record, listOf, types, type BuilderOf, type RecordOf } from '../record';
import { Arrival } from './arrival';
import { DetailedTourTourMarker } from './detailed_tour_tour_marker';
import { EventImage } from './event_image';
import { Image } from './image';
import { InteractiveTour } from './interactive_tour';
import { SeasonalSuitability } from './seasonal_suitability';
import { Tour } from './tour';

/** One tour in detail, with its course, arrival, marker and interactive places. */
export const DetailedTour = record('DetailedTour', {
  liked: f.boolean(),
  likes: f.number(),
  bookmarked: f.boolean(),
  bookmarkRef: f.text(),
  id: f.text(),
  category: f.text(),
  subCategory: f.text(),
  title: f.text(),
  tags: f.list(types.text).nullable(),
  warningTags: f.list(types.text),
  duration: f.number().nullable(),
  length: f.number().nullable(),
  highestPoint: f.number().nullable(),
  lowestPoint: f.number().nullable(),
  difficulty: f.number().nullable(),
  thumbnailUrl: f.text(),
  shortDescription: f.text().nullable(),
  description: f.text().nullable(),
  arrival: f.record(() => Arrival),
  image: f.record(() => EventImage).nullable(),
  gpxUrl: f.text().nullable(),
  gallery: f.list(() => Image).nullable(),
  seasonalSuitability: f.list(() => SeasonalSuitability),
  related: f.list(() => Tour).nullable(),
  tourCoordinates: f.list(listOf(types.number)),
  tourMarker: f.record(() => DetailedTourTourMarker).nullable(),
  interactive: f.list(() => InteractiveTour).nullable(),
});
export type DetailedTour = RecordOf<typeof DetailedTour>;
export const DetailedTourBuilder = DetailedTour.Builder;
export type DetailedTourBuilder = BuilderOf<typeof DetailedTour>;
