/*
 * Extends the fields of Tour with the details of one tour; a key declared after the spread
 * replaces one of the same name from Tour. Related tours use plain Tour, so they do not nest
 * further details through this record. The coordinates are a list of number lists, and the
 * declaration sets no length for the inner ones.
 */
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
  ...Tour.fields,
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
