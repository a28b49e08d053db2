/*
 * Exercises the state holders behind the map: scale bar, selected marker, marker geometry, the
 * screen's markers and the popup list. Most tests call a cubit's methods and compare either its
 * current state or the list of states gathered by `collect`. That list matters because several
 * calls are expected to emit nothing when they would change nothing, which the final state alone
 * cannot show.
 */
import { describe, expect, it } from 'vitest';
import { MarkerModel } from '../../../model/marker_model';
import { latLng } from '../../../utils/geodesy';
import { MapControlCubit, MapControlData } from './map_control_cubit';
import { MapMarkerExtension, markerSize, selectedMarkerSize } from './map_marker_extension';
import { MapPopupListCubit } from './map_popup_list_cubit';
import { MapScaleCubit, MapScaleData } from './map_scale_cubit';
import { MapSelectedMarkerCubit } from './map_selected_marker_cubit';

const model = (id: string, interactiveTags?: string[]) =>
  MarkerModel.forCategory('cat_Sights', id, latLng(47.9, 12.3), { interactiveTags });
const marker = (id: string) => MapMarkerExtension.fromModel(model(id));

/**
 * Gathers what is emitted after subscribing; the state held before that is not part of the list.
 */
function collect<S>(cubit: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe('MapScaleCubit', () => {
  // The widths match Web Mercator with 256 px tiles: at zoom 10 and 50° a pixel covers about 98.3
  // m, so 10 km take 101.8 px. From zoom 15 to 14 the ground per pixel doubles, so 1 km is as wide
  // as 500 m was.
  it.each([
    // zoom, latitude in degrees, unit, value, width
    [10, 50, 'km', 10, 101.8],
    [18, 47.9, 'm', 50, 124.9],
    [15, 47.9, 'm', 500, 156.1],
    [14, 47.9, 'km', 1, 156.1],
    [11, 47.9, 'km', 5, 97.6],
    [0, 0, 'km', 2000, 12.8],
  ] as const)('zoom %f at %f° shows %s %f over about %f px', (zoom, degrees, unit, value, width) => {
    const cubit = new MapScaleCubit();
    cubit.updateZoomLevel(zoom, (degrees * Math.PI) / 180);
    expect(cubit.state.unit).toBe(unit);
    expect(cubit.state.value).toBe(value);
    // Zero digits accept a difference below 0.5 px.
    expect(cubit.state.width).toBeCloseTo(width, 0);
  });

  it('emits once for the same zoom and the same latitude to five decimals', () => {
    const cubit = new MapScaleCubit();
    const states = collect<MapScaleData>(cubit);
    cubit.updateZoomLevel(10, 0.872665);
    // Differs from the previous latitude only in the seventh decimal, so nothing is emitted; the
    // zoom of 10.5 then gives the second state.
    cubit.updateZoomLevel(10, 0.8726651);
    cubit.updateZoomLevel(10.5, 0.8726651);
    expect(states).toHaveLength(2);
  });
});

describe('MapSelectedMarkerCubit', () => {
  it('selects, follows the row only while something is selected, and clears once', () => {
    const cubit = new MapSelectedMarkerCubit();
    const states = collect<MapMarkerExtension>(cubit);
    expect(cubit.state.key).toBeUndefined();
    expect(cubit.state).not.toBe(cubit.selectedMarker);

    // With nothing selected, an update is ignored and does not select the marker.
    cubit.updateSelectedMarker(marker('a'));
    expect(states).toHaveLength(0);

    cubit.setSelectedMarker(marker('a'));
    // The same key again adds no state, although the marker comes from a new call.
    cubit.updateSelectedMarker(marker('a'));
    expect(states.map((s) => s.key)).toEqual(['a']);
    cubit.updateSelectedMarker(marker('b'));
    expect(cubit.selectedMarker.key).toBe('b');

    cubit.clearSelectedMarker();
    cubit.clearSelectedMarker();
    expect(states.map((s) => s.key)).toEqual(['a', 'b', undefined]);
    // A cleared selection still has a point, 0, 0, so its missing key is what tells it apart.
    expect(cubit.state.point).toEqual(latLng(0, 0));
  });
});

describe('MapMarkerExtension', () => {
  it('stands the pin on its point, larger when selected, interactive with interaction tags', () => {
    const plain = MapMarkerExtension.fromModel(model('a', []));
    const selected = MapMarkerExtension.fromModel(model('b', ['interactions.quiz']), { selected: true });
    expect([plain.width, plain.height]).toEqual([markerSize.width, markerSize.height]);
    expect([selected.width, selected.height]).toEqual([43.17, 56]);
    expect(selectedMarkerSize).toEqual({ width: 43.17, height: 56 });
    // Fractions of the marker's size, meaning bottom centre: 21.585 px across and 56 px down for
    // the selected pin.
    expect(plain.anchor).toEqual({ x: 0.5, y: 1 });
    expect(plain.view).toMatchObject({ kind: 'poi', selected: false, interactive: false });
    expect(selected.view).toMatchObject({ kind: 'poi', selected: true, interactive: true });
    expect(plain.key).toBe('a');
  });
});

describe('MapControlCubit and the popup list', () => {
  it('emits a copy of the markers, and drops the popup flag without touching them', () => {
    const cubit = new MapControlCubit();
    const states = collect<MapControlData>(cubit);
    const markers = [model('a'), model('b')];
    cubit.updateMap(markers, { showPopups: true });
    // Shortens the caller's array after the call; the state keeps both markers because
    // `MapControlData` copies the list.
    markers.pop();
    expect(cubit.state.markers.map((m) => m.id)).toEqual(['a', 'b']);
    // Same markers and same flag, so this adds no state; otherwise the list below would hold
    // `true` twice.
    cubit.updateMap(cubit.state.markers, { showPopups: true });
    cubit.removeShowPopup();
    expect(states.map((s) => s.showPopups)).toEqual([true, false]);
    expect(cubit.mapController).toBeUndefined();
  });

  it('compares popup lists by their keys in order', () => {
    const cubit = new MapPopupListCubit();
    cubit.updateList([marker('a'), marker('b')]);
    expect(cubit.state.sameList([marker('a'), marker('b')])).toBe(true);
    expect(cubit.state.sameList([marker('b'), marker('a')])).toBe(false);
    // Invalidating keeps the two markers and only lowers the flag, whereas discarding empties the
    // list and makes it valid again.
    cubit.invalidateList();
    expect(cubit.state).toMatchObject({ isValid: false });
    expect(cubit.state.markers).toHaveLength(2);
    cubit.discardList();
    expect(cubit.state).toMatchObject({ isValid: true, markers: [] });
  });
});
