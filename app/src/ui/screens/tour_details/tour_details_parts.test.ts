/*
 * Checks the pure functions that turn a tour and its places into what the screen shows: figures,
 * track, interactions and parking rows. Most cases start from the full or the minimal tour record,
 * so the expected values follow from those fixtures. Texts that depend on the language are
 * compared through tr, while numbers are written out with the decimal comma.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import {
  difficultyToText,
  getMetaData,
  interactionChipsOf,
  minutesToTime,
  parkingRowsOf,
  sightMarkersOf,
  sightsOf,
  sightsWithInteractions,
  trackBoundsOf,
  trackPointsOf,
} from './tour_details_parts';
import { fullTourJson, minimalTourJson, placeJson, relatedInfoJson, relatedInfoOf, tourOf } from './testing/tour_records';

describe('tour figures', () => {
  // Minutes below ten are padded and hours don't roll over into days: 1505 is 25 full hours (1500
  // minutes) and 5 left, so "25:05 h".
  it.each([
    [0, '0:00 h'],
    [5, '0:05 h'],
    [59, '0:59 h'],
    [60, '1:00 h'],
    [90, '1:30 h'],
    [135, '2:15 h'],
    [1505, '25:05 h'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(minutesToTime(minutes)).toBe(text);
  });

  // Each level includes its upper limit, so 10 is still very_easy and 11 is the first easy; 41
  // passes every limit and gets the last level.
  it.each([
    [0, 'very_easy'],
    [10, 'very_easy'],
    [11, 'easy'],
    [20, 'easy'],
    [30, 'medium'],
    [40, 'hard'],
    [41, 'very_hard'],
  ])('difficulty %i is %s', (difficulty, level) => {
    expect(difficultyToText(difficulty)).toBe(tr(`tours.difficulty_level.${level}`));
  });

  it('lists the rows of a full tour in order: duration cut to minutes, km with one decimal, heights with the decimal comma', () => {
    const rows = getMetaData(tourOf(fullTourJson));
    // The raw values are 135.7 minutes, 12345 m, 812.5 m, 512 m and difficulty 31. The duration is
    // truncated to 135 before formatting, a whole height gets no decimals, and 31 lies above 30
    // but not above 40, hence hard.
    expect(rows.map((r) => [r.title, r.text])).toEqual([
      [tr('tours.duration'), '2:15 h'],
      [tr('tours.length'), '12,3 km'],
      [tr('tours.highest_point'), '812,5 m'],
      [tr('tours.lowest_point'), '512 m'],
      [tr('tours.difficulty'), tr('tours.difficulty_level.hard')],
    ]);
    expect(rows.every((r) => !r.highlighted && !r.multiline && r.onTap === undefined)).toBe(true);
  });

  // Zero is a real length and keeps its row, since only null or undefined drops one. 1049 m is
  // 1.049 km, which one decimal shows as 1,0.
  it.each([
    [1500, '1,5 km'],
    [0, '0,0 km'],
    [1049, '1,0 km'],
  ])('a length of %i m reads %s', (length, text) => {
    // Every other figure of the minimal tour is null, so the length is the only row and sits at
    // index 0.
    expect(getMetaData(tourOf({ ...minimalTourJson, length }))[0]!.text).toBe(text);
  });

  it('has no rows for a tour without figures', () => {
    expect(getMetaData(tourOf(minimalTourJson))).toEqual([]);
  });
});

describe('track', () => {
  // The fixture stores [12.3, 47.9, 512]. Swapping the first two numbers would put the track at
  // latitude 12.3; the altitude is dropped from the position.
  it('reads longitude first and bounds every point', () => {
    const points = trackPointsOf(tourOf(fullTourJson));
    expect(points[0]).toEqual({ latitude: 47.9, longitude: 12.3 });
    const bounds = trackBoundsOf(points)!;
    expect([bounds.south, bounds.west, bounds.north, bounds.east]).toEqual([47.9, 12.3, 47.95, 12.32]);
  });

  it('has no bounds without a track', () => {
    expect(trackBoundsOf(trackPointsOf(tourOf(minimalTourJson)))).toBeUndefined();
  });
});

describe('interactions along the tour', () => {
  const tour = tourOf(fullTourJson);
  // p1 and p2 are sights and "food" belongs to the other group. The tour's interactions are at p2
  // (quiz, then video) and at p3, which is not among these places.
  const info = relatedInfoOf(relatedInfoJson([placeJson('p1', 47.91, 12.31), placeJson('p2', 47.92, 12.32)], [placeJson('food', 47.9, 12.3)]));

  it('makes one chip per kind in order of first appearance', () => {
    expect(interactionChipsOf(tour).map((c) => c.key)).toEqual(['interactions.quiz', 'interactions.audio', 'interactions.video']);
    expect(interactionChipsOf(tourOf(minimalTourJson))).toEqual([]);
    expect(interactionChipsOf(tourOf({ ...minimalTourJson, interactive: [] }))).toEqual([]);
  });

  it('uses only the sights group, and none without one', () => {
    expect(sightsOf(info).map((p) => p.id)).toEqual(['p1', 'p2']);
    // Without a sights group the result is an empty list rather than the places of some other
    // category.
    expect(sightsOf(relatedInfoOf({ pois: [{ category: 'cat_FoodDrinks', pois: [placeJson('f', 1, 1)] }], emergencyPoints: null }))).toEqual([]);
    expect(sightsOf(undefined)).toEqual([]);
  });

  // p2 has two interactions, and the first in the tour's list wins: the quiz, which is done, not
  // the video, which isn't. p1 has none, so its tags stay undefined.
  it('marks a sight with the first interaction at it, and clears the tags of the others', () => {
    const sights = sightsOf(info);
    const markers = sightMarkersOf(tour, sights);
    expect(markers.map((m) => [m.id, m.interactiveTags])).toEqual([
      ['p1', undefined],
      ['p2', ['interactions.quiz']],
    ]);
    const listed = sightsWithInteractions(tour, sights);
    expect(listed.map((p) => [p.id, p.interactiveTags, p.interactionDone])).toEqual([
      ['p1', undefined, undefined],
      ['p2', ['interactions.quiz'], true],
    ]);
  });

  it('gives places of a tour without interactions no tags', () => {
    const plain = tourOf({ ...minimalTourJson, interactive: [] });
    // The place arrives with a tag of its own, so this fails if sightsWithInteractions merely
    // leaves the field alone instead of unsetting it.
    const tagged = relatedInfoOf({ pois: [{ category: 'cat_Sights', pois: [{ ...placeJson('p1', 1, 1), interactiveTags: ['interactions.audio'] }] }], emergencyPoints: null });
    expect(sightsWithInteractions(plain, sightsOf(tagged))[0]!.interactiveTags).toBeUndefined();
  });
});

describe('parking rows', () => {
  // The second parking place has an empty name and no count, which gives "Am " plus the title and
  // an empty subtitle. The first count, 14.8, becomes 14, and the minimal tour's null list yields
  // no rows.
  it('names an unnamed place after the tour and cuts the count to a whole number', () => {
    const rows = parkingRowsOf(tourOf(fullTourJson));
    expect(rows.map((r) => [r.title, r.subtitle])).toEqual([
      ['Parkplatz Ufer', `14 ${tr('parking.null')}`],
      ['Am Uferweg am Weiher', ''],
    ]);
    expect(parkingRowsOf(tourOf(minimalTourJson))).toEqual([]);
  });
});
