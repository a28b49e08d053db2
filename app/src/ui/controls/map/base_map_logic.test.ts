/*
 * Exercises `BaseMapLogic` with real cubits but without Leaflet or a page. A fake map view stands
 * in for the camera and records each move, and a recording geolocation supplies position and
 * permission. All of these are made anew before each test, and `logic()` picks up whatever the
 * shared variables hold when it is called, so a test can change them first. The expectations then
 * read the recorded moves and the cubits' states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { CenterOnLocationUpdate, LocationUpdateCubit } from '../../../interaction/cubits/map/location_update_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import type { FitOptions, MapCamera, MapController } from '../../../interaction/cubits/map/map_controller';
import { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { MapPopUpState, MapPopupListCubit, MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapScaleCubit } from '../../../interaction/cubits/map/map_scale_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import { RecordingGeolocation, fixAt } from '../../../platform/geolocation/recording_geolocation';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { destination, latLng, type LatLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { MapHelper } from '../../../utils/map/map_helper';
import { BaseMapLogic, popupRowHeight } from './base_map_logic';

/** A map view of 390 × 844 px on a Web Mercator grid, moved only by the app. */
class FakeMapController implements MapController {
  readonly moves: MapCamera[] = [];
  /**
   * Already resolved, yet awaiting it still gives way once. The remount test relies on that gap to
   * bring in a second view before the first is placed.
   */
  readonly ready = Promise.resolve();
  readonly size = { width: 390, height: 844 };
  constructor(
    public center: LatLng = latLng(47.9, 12.3),
    public zoom = 12,
  ) {}
  /**
   * Worked out from the current centre and zoom, so it follows each move. At latitude 47.9 and
   * zoom 12 a pixel is about 25.6 m, which makes the view roughly 10 km wide and 21.6 km high.
   */
  get visibleBounds(): GeoBounds {
    // metres per pixel at this zoom and latitude
    const m = (40075016.686 * Math.cos((this.center.latitude * Math.PI) / 180)) / 2 ** (this.zoom + 8);
    const north = destination(this.center, (m * this.size.height) / 2, 0);
    const south = destination(this.center, (m * this.size.height) / 2, 180);
    const east = destination(this.center, (m * this.size.width) / 2, 90);
    const west = destination(this.center, (m * this.size.width) / 2, 270);
    return new GeoBounds(latLng(south.latitude, west.longitude), latLng(north.latitude, east.longitude));
  }
  move(center: LatLng, zoom: number): void {
    this.center = center;
    this.zoom = zoom;
    this.moves.push({ center, zoom });
  }
  /**
   * Does not really fit anything: it returns the bounds' centre and at most zoom 11. The logic's
   * limit of 17 therefore gives 11.
   */
  centerZoomFitBounds(bounds: GeoBounds, options?: FitOptions): MapCamera {
    return { center: bounds.center, zoom: Math.min(options?.maxZoom ?? 18, 11) };
  }
  /**
   * Can stay empty because the logic asks for a fitted camera and then calls `move`.
   */
  fitBounds(): void {}
}

/**
 * The default point is also the fake view's default centre, so such a marker lies in the middle of
 * the map.
 */
const place = (id: string, p = latLng(47.9, 12.3)) => MarkerModel.forCategory('cat_Sights', id, p);
const marker = (id: string, p?: LatLng) => MapMarkerExtension.fromModel(place(id, p));

let geo: RecordingGeolocation;
let permission: CustomPermissionCubit;
let missing: number;
let cubits: ConstructorParameters<typeof BaseMapLogic>[0];

/**
 * Options that are not given are left out entirely instead of being passed as `undefined`.
 */
function logic(options: { locationGranted?: boolean; initialLocation?: LocationModel; initialBounds?: GeoBounds } = {}) {
  return new BaseMapLogic(cubits, {
    locationGranted: options.locationGranted ?? true,
    ...(options.initialLocation === undefined ? {} : { initialLocation: options.initialLocation }),
    ...(options.initialBounds === undefined ? {} : { initialBounds: options.initialBounds }),
    onLocationPermissionMissing: () => void missing++,
    permission,
    // Reads `geo.position` when called, so a test can set the position after building the logic.
    currentPosition: async () => geo.position,
    screen: () => ({ width: 390, height: 844 }),
  });
}

// The permission cubit shares `geo` with the tests, so setting `geo.permission` changes what its
// next check finds.
beforeEach(() => {
  geo = new RecordingGeolocation();
  permission = new CustomPermissionCubit(new MemoryPreferences(), geo);
  missing = 0;
  cubits = {
    mapControl: new MapControlCubit(),
    popupScroll: new MapPopupScrollOffsetCubit(),
    follow: new LocationUpdateCubit(CenterOnLocationUpdate.never),
    scale: new MapScaleCubit(),
    expandable: new ExpandableCubit(false),
    selected: new MapSelectedMarkerCubit(),
    popupList: new MapPopupListCubit(),
  };
});

describe('camera placement', () => {
  it('starts at the initial location, or the fitted bounds, and updates the scale bar', async () => {
    const view = new FakeMapController();
    await logic({ initialLocation: new LocationModel(latLng(47.95, 12.4), 13) }).onMapCreated(view);
    expect(view.moves).toEqual([{ center: latLng(47.95, 12.4), zoom: 13 }]);
    expect(cubits.scale.state.width).toBeGreaterThan(0);

    // The first cubit still holds a view whose camera was placed, and that camera would win over
    // the initial bounds. A fresh one has no earlier view.
    const fresh = new MapControlCubit();
    cubits = { ...cubits, mapControl: fresh };
    const fitted = new FakeMapController();
    const bounds = new GeoBounds(latLng(47.8, 12.2), latLng(48, 12.4));
    await logic({ initialBounds: bounds }).onMapCreated(fitted);
    expect(fitted.moves).toEqual([{ center: bounds.center, zoom: 11 }]);
  });

  it('keeps centre and zoom when the view is made again (a theme switch)', async () => {
    const first = new FakeMapController();
    const map = logic({ initialLocation: new LocationModel(latLng(47.95, 12.4), 13) });
    await map.onMapCreated(first);
    // Stands for the user moving the map after it was placed. The second view must take this
    // camera and not the initial location.
    first.move(latLng(47.7, 12.1), 15.5);
    const popups = cubits.mapControl.popupController;
    const second = new FakeMapController();
    await map.onMapCreated(second);
    expect(second.moves).toEqual([{ center: latLng(47.7, 12.1), zoom: 15.5 }]);
    expect(cubits.mapControl.mapController).toBe(second);
    // Each view gets its own popup controller, so popups open in the old view are not carried
    // over.
    expect(cubits.mapControl.popupController).not.toBe(popups);
  });

  it('a view replaced before its camera was placed (the development remount) hands on nothing: the new one starts at the initial location', async () => {
    const map = logic({ initialLocation: new LocationModel(latLng(47.95, 12.4), 13) });
    // The first view is taken down at once, still at the region centre, while it waits to be ready.
    const first = new FakeMapController(latLng(47.5, 12), 8.97);
    // Not awaited on purpose: the call stops at `controller.ready` with `first` registered but not
    // yet placed. The second call then finds no camera worth keeping, and the first one, on
    // resuming, sees it was replaced and returns without a move.
    const firstPlaced = map.onMapCreated(first);
    const second = new FakeMapController(latLng(47.5, 12), 8.97);
    const secondPlaced = map.onMapCreated(second);
    await Promise.all([firstPlaced, secondPlaced]);
    expect(first.moves).toEqual([]);
    expect(second.moves).toEqual([{ center: latLng(47.95, 12.4), zoom: 13 }]);
    expect(cubits.mapControl.mapController).toBe(second);
  });

  it('stops following on a gesture only', async () => {
    const map = logic();
    map.onMapPositionChanged(true); // before the map exists: nothing
    await map.onMapCreated(new FakeMapController());
    // Set after the map is created, so only the two position changes below can alter it.
    cubits.follow.always();
    map.onMapPositionChanged(false);
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.always);
    map.onMapPositionChanged(true);
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.never);
  });
});

describe('location button', () => {
  it('does nothing before the map exists, centres once after a drag, then follows', async () => {
    const map = logic();
    geo.position = fixAt(47.91, 12.31);
    // Returns before asking for a position, because no map view is registered yet.
    await map.onRequestLocationButtonPressed();
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.never);

    const view = new FakeMapController();
    await map.onMapCreated(view);
    // The follow state was `never`, so this press centres once, and the argument sets the zoom to
    // 10.
    await map.onRequestLocationButtonPressed(10);
    expect(view.center).toEqual(latLng(47.91, 12.31));
    expect(view.zoom).toBe(10);
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.once);
    // The state is now `once`, so the same button goes on to `always`. With no zoom given, the
    // view keeps its 10.
    await map.onRequestLocationButtonPressed();
    expect(view.zoom).toBe(10);
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.always);
    map.onMapPositionChanged(true);
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.never);
  });

  it('without a fix leaves camera and follow state alone', async () => {
    const map = logic();
    const view = new FakeMapController();
    await map.onMapCreated(view);
    const moves = view.moves.length;
    // No position was set on `geo`, so the press ends before both the move and the change of
    // follow state.
    await map.onRequestLocationButtonPressed();
    expect(view.moves).toHaveLength(moves);
    expect(cubits.follow.state).toBe(CenterOnLocationUpdate.never);
  });

  it('without permission opens the dialog, unless the permission was granted in the meantime', async () => {
    // `locationGranted` stays false for this logic, so both presses go through the permission
    // cubit. The first gets no new state and reports the missing permission; the second does after
    // the grant, so the count stays at 1.
    const map = logic({ locationGranted: false });
    await map.onMapCreated(new FakeMapController());
    await map.onRequestLocationButtonPressed();
    expect(missing).toBe(1);
    geo.permission = 'granted';
    await map.onRequestLocationButtonPressed();
    expect(missing).toBe(1);
  });
});

describe('markers and popups', () => {
  it('selects a tapped marker, and a second tap on it closes the popup and clears the selection', () => {
    const map = logic();
    expect(map.onMarkerTap(marker('a'))).toBe(true);
    expect(cubits.selected.state.key).toBe('a');
    expect(cubits.popupScroll.state).toBe(MapPopUpState.collapsed);
    expect(map.onMarkerTap(marker('b'))).toBe(true);
    // A new marker object with the same key still counts as the selected one: the comparison is by
    // key, not by identity.
    expect(map.onMarkerTap(marker('b'))).toBe(false);
    expect(cubits.selected.state.key).toBeUndefined();
    expect(cubits.popupScroll.state).toBe(MapPopUpState.minimized);
  });

  it('opens the first popup when asked and nothing is selected; an empty list opens none', () => {
    const map = logic();
    expect(map.openFirstPopupIfAsked([], true)).toBe(false);
    expect(map.openFirstPopupIfAsked([marker('a'), marker('b')], false)).toBe(false);
    expect(map.openFirstPopupIfAsked([marker('a'), marker('b')], true)).toBe(true);
    // Only the first marker's popup is open, while the popup list below receives both markers.
    expect(cubits.mapControl.popupController.state).toEqual(['a']);
    expect(cubits.popupList.state.markers.map((m) => m.key)).toEqual(['a', 'b']);
    // Refused because `a` is still selected, even though popups are asked for.
    expect(map.openFirstPopupIfAsked([marker('c')], true)).toBe(false);

    // Turns `showPopups` on so that the tap on the map has a flag to clear, next to the open popup
    // and the list.
    cubits.mapControl.updateMap([place('a')], { showPopups: true });
    map.onMapTap();
    expect(cubits.mapControl.popupController.state).toEqual([]);
    expect(cubits.mapControl.state.showPopups).toBe(false);
    expect(cubits.popupList.state.markers).toEqual([]);
  });

  it('reserves 246, 182 or 167 px for the popup row', () => {
    const emergency = MarkerModel.fromEmergencyPoint('Treffpunkt', latLng(47.9, 12.3));
    // An emergency title on the first marker alone decides for 246, whatever follows it. The plain
    // place has neither that nor interactive tags and falls through to 167.
    expect(popupRowHeight([emergency, place('a')])).toBe(246);
    expect(popupRowHeight([place('a')])).toBe(167);
  });
});

describe('panning to a selected marker', () => {
  it('leaves a marker in the free part of the view alone and brings one under the bottom 220 px into it', async () => {
    const map = logic();
    const view = new FakeMapController();
    await map.onMapCreated(view);
    // Drops any move made while creating the map, so the counts below belong to `moveMapIfNeeded`
    // alone.
    view.moves.length = 0;
    map.moveMapIfNeeded(view.center);
    expect(view.moves).toHaveLength(0);

    // Lies 90 % of the way from the centre to the southern edge, at about 111 km per degree. That
    // is some 380 of 422 px down, or 42 px above the bottom, well inside the covered 220 px.
    const low = destination(view.center, (view.center.latitude - view.visibleBounds.south) * 111_000 * 0.9, 180);
    map.moveMapIfNeeded(low);
    expect(view.moves).toHaveLength(1);
    // Taken after the move, as the visible bounds have shifted with the camera.
    const usable = MapHelper.shrinkBounds(view.visibleBounds, 390, 844);
    // The pan goes just far enough to put the point on the southern edge of the free part, where
    // rounding may leave it barely outside. The 1e-4 degrees allowed are about 11 m, less than
    // half a pixel here.
    expect(usable.contains(low) || Math.abs(usable.south - low.latitude) < 1e-4).toBe(true);
  });
});
