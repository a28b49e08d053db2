/*
 * Checks how places, tour interactions, emergency points and AR points become the models a map or
 * camera view shows. The `place` helper builds a backend place, and `away` and `east` put such
 * places at known distances, so the expected order follows from the metres alone. The marker cases
 * then cover each way of making a marker, and the last case covers the picture address of an AR
 * point.
 */
import { InteractionArPoint, InteractiveTour, PoiDTO } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { Glyph } from '../types/glyph';
import { destination, latLng } from '../utils/geodesy';
import { AugmentedPoiModel } from './augmented_poi_model';
import { DistancePoiModel } from './distance_poi_model';
import { MarkerModel } from './marker_model';

const la = (codePoint: number) => new Glyph(codePoint, 'LineAwesomeIcons', 'line-awesome');
const centre = latLng(47.9, 12.3);

function place(id: string, at: { latitude: number; longitude: number }, tags?: string[]): PoiDTO {
  return PoiDTO.create((b) => {
    b.liked = false;
    b.likes = 0;
    b.bookmarked = false;
    b.bookmarkRef = `poi-${id}`;
    b.id = id;
    b.name = `Ort ${id}`;
    b.latitude = at.latitude;
    b.longitude = at.longitude;
    b.category = 'cat_Sights';
    b.subCategory = 'sub_Viewpoint';
    // Without tags the builder's list is left untouched, which gives a place whose tags are
    // undefined and not an empty list.
    if (tags !== undefined) b.interactiveTags.addAll(tags);
  });
}

/** A place `metres` away from the centre, in a direction that differs per place. */
const away = (id: string, metres: number) => place(id, destination(centre, metres, (Number(id) * 47) % 360));

/** Along the equator the ellipsoidal distance is the equatorial radius times the angle. */
const east = (id: string, metres: number) => place(id, latLng(0, (metres / 6378137) * (180 / Math.PI)));

describe('DistancePoiModel.sortList', () => {
  it('returns the seven nearest places, nearest first', () => {
    // Ids are the index plus one: 40 m is id 4, 60 m is id 11 and 120 m is id 2. The seventh place
    // is id 12 at 4000 m, so id 3 at 5000 m is the first one cut.
    const metres = [9000, 120, 5000, 40, 7000, 300, 6000, 2500, 800, 10_000, 60, 4000];
    const places = metres.map((m, i) => away(String(i + 1), m));
    const nearest = DistancePoiModel.sortList(centre, places);
    expect(nearest.map((p) => p.id)).toEqual(['4', '11', '2', '6', '9', '8', '12']);
    // The caller's array must keep its order, so the sort may not happen in place.
    expect(places.map((p) => p.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it('keeps short lists whole and puts a place at the position first', () => {
    expect(DistancePoiModel.sortList(centre, [])).toEqual([]);
    const three = [away('1', 900), place('2', centre), away('3', 450)];
    expect(DistancePoiModel.sortList(centre, three).map((p) => p.id)).toEqual(['2', '3', '1']);
  });

  it('ranks by whole metres', () => {
    // Rounded, the distances are 1500, 1500 and 1499 m, so only id 3 has a fixed rank. The other
    // two tie, which is why their ids are sorted before comparing.
    const sorted = DistancePoiModel.sortList(latLng(0, 0), [east('1', 1500.4), east('2', 1499.6), east('3', 1499.4)]);
    expect(sorted[0]!.id).toBe('3');
    expect(sorted.slice(1).map((p) => p.id).toSorted()).toEqual(['1', '2']);
  });
});

describe('MarkerModel', () => {
  it('marks a place with its subcategory glyph and a copy of its tags', () => {
    const poi = place('7', centre, ['interactions.quiz', 'interactions.audio']);
    // The constructor copies the tags before freezing them, so the place's own list is not frozen
    // along with the marker.
    const marker = MarkerModel.fromPoi(poi);
    expect(marker.id).toBe('7');
    expect(marker.position).toEqual(centre);
    expect(marker.icon).toEqual(la(0xf1e5));
    expect(marker.interactiveTags).toEqual(['interactions.quiz', 'interactions.audio']);
    expect(marker.poi).toBe(poi);
    expect(marker.emergencyTitle).toBeUndefined();
    // Absent tags stay undefined.
    expect(MarkerModel.fromPoi(place('8', centre)).interactiveTags).toBeUndefined();
  });

  it('shows the one interaction of a tour entry', () => {
    const tour = InteractiveTour.create((b) => {
      b.poi = '7';
      b.interactivity = 'interactions.video';
      b.interactiveId = 3;
      b.done = false;
    });
    // The place has two tags of its own, yet the tour's single interaction replaces both and also
    // decides the glyph in place of the subcategory.
    const marker = MarkerModel.fromPoi(place('7', centre, ['interactions.quiz', 'interactions.audio']), { interactiveTour: tour });
    expect(marker.interactiveTags).toEqual(['interactions.video']);
    expect(marker.icon).toEqual(la(0xf04b));
  });

  it('marks emergency points and category keys', () => {
    // An emergency point has no id of its own, so its name serves as both id and title.
    const emergency = MarkerModel.fromEmergencyPoint('Treffpunkt Nord', centre);
    expect([emergency.id, emergency.emergencyTitle, emergency.icon, emergency.poi]).toEqual([
      'Treffpunkt Nord', 'Treffpunkt Nord', la(0xf0f9), undefined,
    ]);
    const byKey = MarkerModel.forCategory('sub_Fest', 'e1', centre, { interactiveTags: ['interactive'] });
    expect([byKey.icon, byKey.interactiveTags]).toEqual([la(0xf569), ['interactive']]);
  });
});

describe('AugmentedPoiModel', () => {
  it('takes the point with its picture on the backend', () => {
    const point = InteractionArPoint.create((b) => {
      b.title = 'Burgturm';
      b.description = 'Blick';
      b.latitude = 47.91;
      b.longitude = 12.31;
      b.altitude = 612.5;
      b.illustration = 'tower';
      b.image = '/media/turm.png';
    });
    // The resolver stands for the backend address: it receives the stored path unchanged, and its
    // result becomes `imageUrl`.
    const model = AugmentedPoiModel.fromArPoint(point, (path) => `https://backend.example${path}`);
    expect(model).toEqual(
      new AugmentedPoiModel({
        title: 'Burgturm', position: latLng(47.91, 12.31), description: 'Blick', illustration: 'tower', altitude: 612.5,
        imageUrl: 'https://backend.example/media/turm.png',
      }),
    );
  });
});
