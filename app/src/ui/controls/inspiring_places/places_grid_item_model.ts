import type { LocationDto } from '@korvane/client';
import { tr } from '../../../i18n';
import { type LatLng, distance } from '../../../utils/geodesy';

/** Distances are shown only when every location lies below this many kilometres away. */
export const distanceLabelLimitKm = 100;
/** The distance written into each item when the user's real position is unknown. */
export const unknownDistanceKm = 200;

/** One item of the inspiring places grid. */
export class PlacesGridItemModel {
  constructor(
    readonly showDistance: boolean,
    readonly distanceKm: number,
    readonly location: LocationDto,
    readonly pictureUrl: string,
  ) {
    Object.freeze(this);
  }
}

/** The distance between two positions in whole kilometres. */
export function getDistance(from: LatLng, to: LatLng): number {
  return Math.round(distance(from, to, false) / 1000);
}

/**
 * The grid's items in the order of `locations`. With a real position each item gets its
 * distance, and the labels show only when every one of them is below 100 km.
 */
export function getMixedList(position: LatLng | undefined, locations: readonly LocationDto[]): PlacesGridItemModel[] {
  const distances = locations.map((location) =>
    position === undefined ? unknownDistanceKm : getDistance(position, { latitude: location.latitude, longitude: location.longitude }),
  );
  const show = position !== undefined && distances.every((km) => km < distanceLabelLimitKm);
  return locations.map((location, i) => new PlacesGridItemModel(show, distances[i]!, location, location.image?.imageUrl ?? ''));
}

/** The distance label: "nearby" for 1 km or less, else the kilometres. */
export function distanceLabel(distanceKm: number): string {
  return distanceKm <= 1 ? tr('app.user_location') : `${distanceKm} km`;
}

/** Sizes of the grid at a text scale: its height and each item's width-to-height ratio. */
export function placesGridSizes(textScale: number): { height: number; itemAspectRatio: number; itemWidth: number; itemHeight: number } {
  const s = Math.min(Math.max(textScale, 1), 2);
  const w = textScale >= 1.35 ? 164 : 152;
  const height = 120 * s;
  const itemAspectRatio = (60 * s) / (148 + w);
  // Two rows with 16 between them; an item's width follows from its height and the ratio.
  const itemHeight = (height - 16) / 2;
  return { height, itemAspectRatio, itemHeight, itemWidth: itemHeight / itemAspectRatio };
}

/** A new random order of the list, in place. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
