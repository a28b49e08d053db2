/*
 * Tests the radar's map logic against real cubits and a fake map view, with no DOM rendering.
 * Before each test the cubits, the fake view and the list of reported moves are made afresh, and a
 * helper builds a logic already attached to them. The tests then call the logic as the map would
 * and read the outcome from the cubits, the recorded camera calls and the reports. Position and
 * region check are passed in as options, so no real location is asked for.
 */
import { PoiDTO, type PoiDTOBuilder } from '@korvane/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { CenterOnLocationUpdate, LocationUpdateCubit } from '../../../interaction/cubits/map/location_update_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import type { FitOptions, MapCamera, MapController } from '../../../interaction/cubits/map/map_controller';
import { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { MapPopupListCubit, MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapScaleCubit } from '../../../interaction/cubits/map/map_scale_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { MarkerModel } from '../../../model/marker_model';
import { RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import type { DevicePosition } from '../../../platform/geolocation/geolocation_port';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { latLng, type LatLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import type { BaseMapCubits } from '../../controls/map/base_map_logic';
import { getMarkerInView, HighlightsMapLogic } from './highlights_map_logic';

/** A view over fixed bounds that records the app's moves and fits. */
class FakeView implements MapController {
  readonly moves: MapCamera[] = [];
  readonly fits: { bounds: GeoBounds; options?: FitOptions }[] = [];
  readonly ready = Promise.resolve();
  readonly size = { width: 390, height: 844 };
  zoom = 12;
  /**
   * Public and writable, so that a test can shift the view by assigning new bounds; the centre
   * follows from them.
   */
  constructor(public visibleBounds: GeoBounds) {}
  get center(): LatLng {
    return this.visibleBounds.center;
  }
  /**
   * Records the call and takes over the zoom, but leaves the bounds alone, so the centre does not
   * follow a move.
   */
  move(center: LatLng, zoom: number): void {
    this.moves.push({ center, zoom });
    this.zoom = zoom;
  }
  centerZoomFitBounds(bounds: GeoBounds): MapCamera {
    return { center: bounds.center, zoom: 10 };
  }
  fitBounds(bounds: GeoBounds, options?: FitOptions): void {
    // The options key is left out when none were given, so a recorded fit shows whether the caller
    // passed some.
    this.fits.push({ bounds, ...(options === undefined ? {} : { options }) });
  }
}

/**
 * The 0/0 coordinates are fillers: the tests place a marker through its model's position, not
 * through its poi.
 */
function poi(id: string, category: string): PoiDTO {
  return PoiDTO.create((b: PoiDTOBuilder) => {
    b.id = id;
    b.name = id;
    b.category = category;
    b.subCategory = 'sub_Fest';
    b.latitude = 0;
    b.longitude = 0;
    b.liked = false;
    b.likes = 0;
    b.bookmarked = false;
    b.bookmarkRef = '';
    b.longDescription = '';
  });
}

/**
 * Builds a marker whose key equals the given id. Only the latitude varies, as the longitude of
 * 12.3 lies inside the view; the inner model is made just to borrow its category icon.
 */
const pin = (id: string, latitude: number, category = 'cat_Sights') =>
  MapMarkerExtension.fromModel(new MarkerModel({ id, position: latLng(latitude, 12.3), icon: MarkerModel.forCategory(category, id, latLng(0, 0)).icon, poi: poi(id, category) }));
/**
 * Spans latitudes 47.8 to 48 and is centred on 47.9/12.3, so pins at 47.85 and 47.95 are in view
 * and one at 49 is not.
 */
const view = new GeoBounds(latLng(47.8, 12.2), latLng(48, 12.4));
const fix = (latitude: number, longitude: number): DevicePosition => ({ latitude, longitude, accuracy: 5, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, timestamp: 0, isMocked: false }) as DevicePosition;

let cubits: BaseMapCubits;
/**
 * One entry per report: centre, zoom and the force flag.
 */
let moved: [LatLng, number, boolean][];
let controller: FakeView;

/**
 * By default permission is granted, the user counts as inside the region and no fix is available;
 * a test names just what differs.
 */
function logic(options: { granted?: boolean; inRegion?: boolean; position?: DevicePosition } = {}) {
  const made = new HighlightsMapLogic({
    onMapMoved: (c, z, f) => moved.push([c, z, f]),
    locationGranted: options.granted ?? true,
    onLocationPermissionMissing: () => undefined,
    currentPosition: async () => options.position,
    isInRegion: () => options.inRegion ?? true,
  });
  made.attach(cubits, new CustomPermissionCubit(new MemoryPreferences(), new RecordingGeolocation()));
  return made;
}

beforeEach(() => {
  moved = [];
  controller = new FakeView(view);
  cubits = {
    mapControl: new MapControlCubit(),
    popupScroll: new MapPopupScrollOffsetCubit(),
    follow: new LocationUpdateCubit(CenterOnLocationUpdate.never),
    scale: new MapScaleCubit(),
    expandable: new ExpandableCubit(false),
    selected: new MapSelectedMarkerCubit(),
    popupList: new MapPopupListCubit(),
  };
  // Without a controller the logic returns early from camera moves and location presses, so this
  // has to be set before a test acts.
  cubits.mapControl.mapController = controller;
});

describe('markers in view', () => {
  it('keeps the order of events and sorts any other mix from north to south; emergency points are no events', () => {
    // Listed from south to north on purpose: a sort by latitude would turn a and b round, so the
    // expected order proves that none took place.
    const events = [pin('a', 47.85, 'cat_Event'), pin('b', 47.95, 'cat_Event'), pin('out', 49, 'cat_Event')];
    expect(getMarkerInView(events, view).map((m) => m.key)).toEqual(['a', 'b']);
    const mixed = [pin('a', 47.85, 'cat_Event'), pin('s', 47.95)];
    // A single marker that is no event is enough to have the whole row sorted, which moves the
    // event behind the more northern sight.
    expect(getMarkerInView(mixed, view).map((m) => m.key)).toEqual(['s', 'a']);
    // An emergency point has no cat_Event poi, so it counts as a non-event and brings on the sort;
    // at 47.99 it comes first.
    const rescue = MapMarkerExtension.fromModel(MarkerModel.fromEmergencyPoint('Treffpunkt', latLng(47.99, 12.3)));
    expect(getMarkerInView([pin('a', 47.85, 'cat_Event'), rescue], view).map((m) => m.key)).toEqual([rescue.key, 'a']);
  });
});

describe('popup row and reports', () => {
  it('reports moves while the row is valid; a drag that changes the markers in view drops the row, whose refill reports with force', () => {
    const radar = logic();
    cubits.mapControl.updateMap([new MarkerModel({ id: 'a', position: latLng(47.9, 12.3), icon: MarkerModel.forCategory('cat_Sights', 'a', latLng(0, 0)).icon })]);
    const [a] = radar.markers();
    // A selected marker is a precondition: with none selected, or with an invalid row,
    // updatePopupList returns before it compares anything.
    cubits.selected.setSelectedMarker(a!);
    cubits.popupList.updateList([a!]);

    // A drag that keeps the same marker in view keeps the row.
    radar.onMapPositionChanged(true);
    expect(cubits.popupList.state.isValid).toBe(true);
    // One report, without force: the row was valid and, being unchanged, needed no refill.
    expect(moved.map(([, , force]) => force)).toEqual([false]);

    // The marker leaves the view: the row is dropped and marked for a refill.
    controller.visibleBounds = new GeoBounds(latLng(46, 11), latLng(46.2, 11.2));
    // Does the job of the layer's subscription in the component. It has to be in place before the
    // drag, because the refill is set off by the event that invalidateList emits.
    cubits.popupList.stream.subscribe((list) => radar.refillIfAsked(list));
    // One call runs the whole cycle: a report without force while the row is still valid, then
    // hiding, invalidating, the refill with nothing in view, and a second report with force. That
    // is why the row is valid yet empty afterwards.
    radar.onMapPositionChanged(true);
    expect(cubits.selected.selectedMarker.key).toBeUndefined();
    expect(cubits.popupList.state.isValid).toBe(true);
    expect(cubits.popupList.state.markers).toEqual([]);
    expect(moved.at(-1)![2]).toBe(true);
  });

  it('a tap that selects a new marker fills the row with the markers in view and shows it', () => {
    const radar = logic();
    const markers = [pin('south', 47.85), pin('north', 47.95), pin('away', 49)];
    radar.onMarkerTap(markers[0]!, true, markers, view);
    // The row was filled in the order south, north, away; the filter drops the last and the sort
    // turns the other two round.
    expect(cubits.popupList.state.markers.map((m) => m.key)).toEqual(['north', 'south']);
    // The row holds both markers in view, but the popup is opened for the tapped one alone.
    expect(cubits.mapControl.popupController.state).toEqual(['south']);
  });
});

describe('location button', () => {
  it('outside the region the first press fits user and region centre and only then centres on the user at zoom 10', async () => {
    // No marker is selected, so the target falls back to the region centre, the 47.9/12.3 checked
    // below.
    const radar = logic({ inRegion: false, position: fix(48.5, 11.5) });
    await radar.onLocationButton(() => undefined);
    // This state is what the second press looks at: once it is zoomedOut, the logic skips the fit
    // although the user is still outside the region.
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.zoomedOut);
    expect(controller.fits).toHaveLength(1);
    const fitted = controller.fits[0]!;
    expect(fitted.options).toEqual({ left: 55, right: 55, top: 0, bottom: 0, maxZoom: 17 });
    expect(fitted.bounds.contains(latLng(48.5, 11.5)) && fitted.bounds.contains(latLng(47.9, 12.3))).toBe(true);

    // Now the press goes on to the base logic, which moves the camera to the fix at the radar's
    // own zoom.
    await radar.onLocationButton(() => undefined);
    expect(controller.moves).toEqual([{ center: latLng(48.5, 11.5), zoom: 10 }]);
  });

  it('inside the region centres at zoom 10 at once, and without permission hands over to the base map', async () => {
    const inside = logic({ inRegion: true, position: fix(47.95, 12.35) });
    await inside.onLocationButton(() => undefined);
    expect(controller.fits).toHaveLength(0);
    expect(controller.moves).toEqual([{ center: latLng(47.95, 12.35), zoom: 10 }]);

    let handed = 0;
    // Missing permission is checked first, so the callback runs before the region or a position is
    // looked at.
    await logic({ granted: false }).onLocationButton(() => void handed++);
    expect(handed).toBe(1);
  });
});
