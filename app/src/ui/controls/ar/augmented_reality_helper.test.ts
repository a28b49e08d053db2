/*
 * Checks the scene geometry with hand-computed positions and the compass rule with sequences of
 * headings. The geometry cases share one user at 500 m altitude and build points around it with
 * the geodesy functions, so each expected vector follows from a known distance, bearing and
 * height. The rule cases feed readings in order, because each answer depends on the selection and
 * the reading before it.
 */
import { describe, expect, it } from 'vitest';
import { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import { destination, latLng, offset } from '../../../utils/geodesy';
import { ArCompassRule } from './ar_compass_rule';
import { AugmentedRealityHelper, identity4 } from './augmented_reality_helper';

const user = { ...latLng(49.1, 11.6), altitude: 500 };

/**
 * Defaults to the user's own altitude, so a point made without a height lies level with the user
 * and its y is 0.
 */
function point(where: { latitude: number; longitude: number }, altitude = 500, title = 'Punkt', imageUrl = 'https://cdn.test/p.svg'): AugmentedPoiModel {
  return new AugmentedPoiModel({ title, position: latLng(where.latitude, where.longitude), description: '', illustration: 'bird', altitude, imageUrl });
}

/** The vector to two decimals, as a list. */
function at(v: { x: number; y: number; z: number }): number[] {
  // The final "|| 0" turns −0 into 0: rounding a tiny negative number gives −0, which toEqual
  // holds to be different from 0.
  return [v.x, v.y, v.z].map((n) => Math.round(n * 100) / 100 || 0);
}

describe('AugmentedRealityHelper', () => {
  it('translates by the angle as (−d·sin a, 0, −d·cos a), and reads a transform from its fourth column', () => {
    expect(at(AugmentedRealityHelper.translateNode(10, 90))).toEqual([-10, 0, 0]);
    expect(at(AugmentedRealityHelper.translateNode(10, 0))).toEqual([0, 0, -10]);
    // −2 · sin(−30°) = 1 and −2 · cos(−30°) = −1.73.
    expect(at(AugmentedRealityHelper.translateNode(2, -30))).toEqual([1, 0, -1.73]);
    // The second step is taken in the frame the first one left: 5 m ahead gives (0, 0, −5), then a
    // turn by 90 degrees and 5 m more adds −5 on x.
    const moved = AugmentedRealityHelper.transformMatrix(AugmentedRealityHelper.transformMatrix(identity4, 5, 0), 5, 90);
    expect(at(AugmentedRealityHelper.positionFromTransform(moved))).toEqual([-5, 0, -5]);
  });

  it.each([
    ['gravity', 'east', [10, 0, 0]],
    ['gravityAndHeading', 'east', [100, 0, 0]],
    ['gravity', 'north', [0, 0, -10]],
    ['gravityAndHeading', 'north', [0, 0, -100]],
  ] as const)('the %s engine puts a point due %s at %j', (engine, direction, expected) => {
    // The 80 m do not show in the result: only the direction counts, and the length is the
    // engine's 10 or 100 m.
    const where = destination(user, 80, direction === 'east' ? 90 : 0);
    expect(at(AugmentedRealityHelper.nodePosition(user, point(where), engine))).toEqual(expected);
  });

  it('floats a point 100 m north and 100 m higher at 45 degrees, and one at the user ahead at eye height', () => {
    // With 100 m north and 100 m up the norm is 141.4, and 100 / 141.4 × 10 = 7.07 on both axes.
    expect(at(AugmentedRealityHelper.nodePosition(user, point(offset(user, 100, 0), 600), 'gravity'))).toEqual([0, 7.07, -7.07]);
    expect(at(AugmentedRealityHelper.nodePosition(user, point(user, 500), 'gravity'))).toEqual([0, 0, -10]);
    // Here only the horizontal distance is zero. The 20 m of height still give a direction, so the
    // node goes straight up and not to the fallback ahead.
    expect(at(AugmentedRealityHelper.nodePosition(user, point(user, 520), 'gravityAndHeading'))).toEqual([0, 100, 0]);
  });

  it('uses the welcome picture for a point without one', () => {
    expect(AugmentedRealityHelper.poiAssetUrl({ imageUrl: '' })).toBe('assets/Onboarding_1_welcome.png');
    expect(AugmentedRealityHelper.poiAssetUrl({ imageUrl: 'https://cdn.test/p.svg' })).toBe('https://cdn.test/p.svg');
  });

  it('turns whole-number coordinates and heights into reals', () => {
    const model = AugmentedPoiModel.fromArPoint({ title: 'T', description: '', latitude: 49, longitude: 11, altitude: 500, illustration: '', image: '/p.svg' } as never, (p) => `https://b.test${p}`);
    expect([model.position.latitude, model.position.longitude, model.altitude, model.imageUrl]).toEqual([49, 11, 500, 'https://b.test/p.svg']);
  });
});

describe('ArCompassRule', () => {
  it.each([
    [100, 119, true],
    [100, 117, false],
    [100, 82, false],
    [100, 81, true],
    // across north the plain difference counts: 358 degrees
    [359, 1, true],
  ])('from %i to %i closes the details: %s', (from, to, closes) => {
    // The first reading after select() becomes the reference and closes nothing. The cases fix the
    // limit on both sides: a difference of 18 degrees keeps the details open, 19 closes them.
    const rule = new ArCompassRule();
    rule.select();
    expect(rule.reading(from)).toBe(false);
    expect(rule.reading(to)).toBe(closes);
  });

  it('ignores readings while nothing is selected and readings without heading, and takes a fresh reference for each selection', () => {
    const rule = new ArCompassRule();
    expect(rule.reading(10)).toBe(false);
    rule.select();
    expect(rule.reading(100)).toBe(false);
    // A reading without heading leaves the selection and its reference as they are.
    expect(rule.reading(undefined)).toBe(false);
    rule.clear();
    expect(rule.reading(300)).toBe(false);
    rule.select();
    expect(rule.reading(200)).toBe(false);
    expect(rule.reading(210)).toBe(false);
    // Measured from the reference 200, not from the last reading: 219 is 19 away from 200 but only
    // 9 from 210.
    expect(rule.reading(219)).toBe(true);
    // closed by the turn: later readings count for nothing until the next selection
    expect(rule.reading(0)).toBe(false);
  });
});
