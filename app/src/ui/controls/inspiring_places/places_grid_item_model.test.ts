/*
 * Checks the pure helpers behind the places grid: distances, labels, sizes and shuffling.
 * Locations are placed at an exact number of metres from one fixed user position, so the expected
 * rounded kilometres follow directly from the metres given.
 */
import { EventImage, LocationDto } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { destination } from '../../../utils/geodesy';
import { distanceLabel, getDistance, getMixedList, placesGridSizes, shuffleInPlace } from './places_grid_item_model';

const user = { latitude: 47.9, longitude: 12.3 };

/** A location `metres` north of the user. */
function locationAt(id: string, metres: number, picture?: string): LocationDto {
  // Built from the same geodesy module that getDistance measures with, so the distance round-trips
  // apart from rounding.
  const point = destination(user, metres, 0);
  return LocationDto.create(
    (b) =>
      void Object.assign(b, {
        id,
        name: `Ort ${id}`,
        latitude: point.latitude,
        longitude: point.longitude,
        image: picture === undefined ? null : EventImage.create((i) => void Object.assign(i, { imageUrl: picture })),
      }),
  );
}

describe('inspiring places items', () => {
  it('shows every distance when all lie below 100 km, none when one lies at 100 km or beyond', () => {
    const near = [locationAt('a', 700), locationAt('b', 99_000, '/media/b.jpg')];
    const items = getMixedList(user, near);
    expect(items.map((i) => [i.location.id, i.distanceKm, i.showDistance, i.pictureUrl])).toEqual([
      ['a', 1, true, ''],
      ['b', 99, true, '/media/b.jpg'],
    ]);
    // 100,200 m rounds to 100 km, which is not below the limit, so this one place hides the labels
    // of the two near ones as well.
    expect(getMixedList(user, [...near, locationAt('c', 100_200)]).map((i) => i.showDistance)).toEqual([false, false, false]);
  });

  it('without a real position gives 200 km everywhere and no labels', () => {
    expect(getMixedList(undefined, [locationAt('a', 500)]).map((i) => [i.distanceKm, i.showDistance])).toEqual([[200, false]]);
  });

  it.each([
    [700, tr('app.user_location')],
    [1_400, tr('app.user_location')],
    [1_600, '2 km'],
    [42_400, '42 km'],
  ])('labels a place %d m away "%s"', (metres, label) => {
    expect(distanceLabel(getDistance(user, locationAt('x', metres)))).toBe(label);
  });

  it('sizes the grid by the text scale, clamped to 1 and 2', () => {
    expect(placesGridSizes(2)).toMatchObject({ height: 240, itemAspectRatio: 120 / 312 });
    expect(placesGridSizes(0.8)).toMatchObject({ height: 120, itemAspectRatio: 60 / 300 });
    // At 1.35 the wider text column applies: 60 * 1.35 = 81 over 148 + 164 = 312.
    expect(placesGridSizes(1.35).itemAspectRatio).toBeCloseTo(81 / 312);
  });

  it('shuffles by the random source and keeps every item', () => {
    // With j always 0 the swaps give [4, 2, 3, 1], then [3, 2, 4, 1], then [2, 3, 4, 1].
    expect(shuffleInPlace([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // Here j always equals i, so each element swaps with itself.
    expect(shuffleInPlace([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
  });
});
