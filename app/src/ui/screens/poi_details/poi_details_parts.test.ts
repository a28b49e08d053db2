/*
 * Checks the rules that turn a place record into chips, nearness and the tour row, without
 * rendering anything. JSON fixtures go through the client's serializers first, so the functions
 * get the same DTO classes that they declare as parameters.
 */
import { DetailedPoiDTO, PoiDTO, appSerializers } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { interactionChipsOf, nearnessOf } from './poi_details_parts';
import { interactiveToursShown } from './details_part_activity_interactive';
import { interactivePoiJson, minimalPoiJson, placePosition, poiItemJson } from './testing/poi_records';

const serializers = appSerializers();
const place = (json: unknown): DetailedPoiDTO => serializers.deserializeWith(DetailedPoiDTO.serializer, json);
const item = (json: unknown): PoiDTO => serializers.deserializeWith(PoiDTO.serializer, json);

describe('interactionChipsOf', () => {
  // Points are expected as strings because the chip's label is text. The last kind earns none, so
  // no points chip exists and the optional chain yields undefined.
  it.each([
    ['interactions.video', '5'],
    ['interactions.audio', '5'],
    ['interactions.quiz', '10'],
    ['interactions.augmented-reality', undefined],
  ])('a %s place earns %s points', (kind, points) => {
    const chips = interactionChipsOf(place(interactivePoiJson('p', kind)))!;
    // The kind's chip must come first; the points chip is appended after it and has an empty key.
    expect(chips[0]!.key).toBe(kind);
    const pointsChip = chips.find((c) => c.isPoints);
    expect(pointsChip?.label).toBe(points);
  });

  it('marks the points as earned when the interaction is done, and gives no chips without tags', () => {
    expect(interactionChipsOf(place(interactivePoiJson('p', 'interactions.quiz', { interactionDone: true })))!.find((c) => c.isPoints)!.done).toBe(true);
    // Missing tags give undefined, not an empty array.
    expect(interactionChipsOf(place(minimalPoiJson))).toBeUndefined();
  });
});

describe('nearnessOf', () => {
  it('is never nearby without a device position or before the interaction has loaded', () => {
    const quiz = place(interactivePoiJson('p', 'interactions.quiz'));
    expect(nearnessOf(quiz, true, undefined).nearby).toBe(false);
    // The device is at the same position as in the next check, so the unloaded interaction alone
    // makes the result unusable and drops the tag.
    expect(nearnessOf(quiz, false, placePosition)).toEqual({ usable: false, tag: undefined, nearby: false });
    expect(nearnessOf(quiz, true, placePosition)).toEqual({ usable: true, tag: 'interactions.quiz', nearby: true });
  });
});

describe('interactiveToursShown', () => {
  it('leaves the place itself out and keeps the first seven in the order of the answer', () => {
    // Eleven entries with the place itself in front: leaving it out and keeping seven must end at
    // t6, so t7 to t9 fall away.
    const items = ['self', ...Array.from({ length: 10 }, (_, i) => `t${i}`)].map((id) => item(poiItemJson(id)));
    expect(interactiveToursShown(items, 'self').map((i) => i.id)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6']);
    // With the place as the sole entry the list is empty, the case in which the section is not
    // drawn.
    expect(interactiveToursShown([item(poiItemJson('self'))], 'self')).toEqual([]);
  });
});
