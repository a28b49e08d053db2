import type { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import type { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { CenterOnLocationUpdate, type LocationUpdateCubit } from '../../../interaction/cubits/map/location_update_cubit';
import type { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import type { MapCamera, MapController } from '../../../interaction/cubits/map/map_controller';
import { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import type { MapPopupListCubit, MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import type { MapScaleCubit } from '../../../interaction/cubits/map/map_scale_cubit';
import type { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { PopupController } from '../../../interaction/cubits/map/popup_controller';
import type { LocationModel } from '../../../model/location_model';
import type { MarkerModel } from '../../../model/marker_model';
import type { DevicePosition } from '../../../platform/geolocation/geolocation_port';
import { bearing, destination, distance, latLng, type LatLng } from '../../../utils/geodesy';
import type { GeoBounds } from '../../../utils/map/geo_bounds';
import { LatLngCorner, MapHelper } from '../../../utils/map/map_helper';

/** The state holders a base map works with: its own five and the screen's two. */
export interface BaseMapCubits {
  readonly mapControl: MapControlCubit;
  readonly popupScroll: MapPopupScrollOffsetCubit;
  readonly follow: LocationUpdateCubit;
  readonly scale: MapScaleCubit;
  readonly expandable: ExpandableCubit;
  readonly selected: MapSelectedMarkerCubit;
  readonly popupList: MapPopupListCubit;
}

export interface BaseMapSettings {
  readonly initialLocation?: LocationModel;
  readonly initialBounds?: GeoBounds;
  readonly locationGranted: boolean;
  readonly onLocationPermissionMissing: () => void;
  readonly permission: CustomPermissionCubit;
  /** A one-off fix (the geolocator helper's). */
  readonly currentPosition: () => Promise<DevicePosition | undefined>;
  /** The window's size in logical pixels. */
  readonly screen: () => { readonly width: number; readonly height: number };
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The map views whose camera was placed: only their camera is handed on to a view that replaces them. */
const placedCameras = new WeakSet<MapController>();

/** The height the popup row covers at the bottom of the map, in logical pixels (before the text scale). */
export function popupRowHeight(markers: readonly MarkerModel[]): number {
  if (markers[0]?.emergencyTitle !== undefined) return 246;
  if (markers.some((m) => (m.poi?.interactiveTags?.length ?? 0) > 0)) return 182;
  return 167;
}

/**
 * The base map's hide-popup: the popup row minimised and emptied, no marker selected, no marker
 * popup open. Kinds of map that hide their own popups too (the tour map's start and end) run it
 * first.
 */
export function hideMapPopups(cubits: Pick<BaseMapCubits, 'expandable' | 'popupScroll' | 'selected' | 'popupList' | 'mapControl'>): void {
  const { expandable, popupScroll, selected, popupList, mapControl } = cubits;
  expandable.collapse();
  popupScroll.minimize();
  selected.clearSelectedMarker();
  popupList.discardList();
  mapControl.popupController.hideAllPopups();
  mapControl.removeShowPopup();
}

/**
 * What every interactive map does, apart from its view: placing the camera, the scale bar, the
 * location button, marker taps, the popups and panning to a selected marker. Kinds of map add to
 * these operations; the view calls them.
 */
export class BaseMapLogic {
  constructor(
    readonly cubits: BaseMapCubits,
    readonly settings: BaseMapSettings,
  ) {}

  private updateScale(controller: MapController): void {
    this.cubits.scale.updateZoomLevel(controller.zoom, radians(controller.center.latitude));
  }

  /** A new map view: its controllers are kept and its camera placed once it is ready. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.hidePopup();
    const { mapControl } = this.cubits;
    const before = mapControl.mapController;
    // A view taken down before its camera was placed (the development build takes the first one
    // down right after mounting) hands on nothing: the new view starts where it is asked to.
    const previous: MapCamera | undefined = before === undefined || !placedCameras.has(before) ? undefined : { center: before.center, zoom: before.zoom };
    mapControl.popupController = new PopupController();
    mapControl.mapController = controller;
    await controller.ready;
    // A newer view took over meanwhile: it places its own camera.
    if (mapControl.mapController !== controller) return;
    const { initialLocation, initialBounds } = this.settings;
    if (previous !== undefined) controller.move(previous.center, previous.zoom);
    else if (initialLocation !== undefined) controller.move(initialLocation.position, initialLocation.zoom);
    else if (initialBounds !== undefined) {
      const camera = controller.centerZoomFitBounds(initialBounds, { maxZoom: 17 });
      controller.move(camera.center, camera.zoom);
    }
    placedCameras.add(controller);
    this.updateScale(controller);
  }

  /** Every camera change: the scale bar follows; a gesture stops following the user. */
  onMapPositionChanged(hasGesture: boolean): void {
    const controller = this.cubits.mapControl.mapController;
    if (controller === undefined) return;
    this.updateScale(controller);
    if (hasGesture) this.cubits.follow.free();
  }

  onMapTap(): void {
    this.hidePopup();
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  /** The location button: centre once after a move, then follow; without permission ask again first. */
  async onRequestLocationButtonPressed(defaultZoom?: number): Promise<void> {
    const controller = this.cubits.mapControl.mapController;
    if (controller === undefined) return;
    if (this.settings.locationGranted) {
      const before = this.cubits.follow.state;
      const fix = await this.settings.currentPosition();
      if (fix === undefined) return;
      controller.move(latLng(fix.latitude, fix.longitude), defaultZoom ?? controller.zoom);
      if (before === CenterOnLocationUpdate.never || before === CenterOnLocationUpdate.zoomedOut) this.cubits.follow.center();
      else this.cubits.follow.always();
      return;
    }
    const emitted = await this.settings.permission.forceUpdateCubit({ locationGranted: false });
    if (!emitted) this.settings.onLocationPermissionMissing();
  }

  /** A marker tap: the selected marker again closes its popup; another becomes the selection. */
  onMarkerTap(marker: MapMarkerExtension): boolean {
    if (marker.key !== undefined && marker.key === this.cubits.selected.selectedMarker.key) {
      this.hidePopup();
      return false;
    }
    this.cubits.selected.setSelectedMarker(marker);
    this.cubits.popupScroll.collapse();
    return true;
  }

  hidePopup(): void {
    hideMapPopups(this.cubits);
  }

  /**
   * When the screen asks for popups and nothing is selected, the first marker's popup opens and
   * it becomes the selection. Returns whether it did.
   */
  openFirstPopupIfAsked(markers: readonly MapMarkerExtension[], showPopups: boolean): boolean {
    const first = markers[0];
    if (first === undefined || !showPopups || this.cubits.selected.selectedMarker.key !== undefined) return false;
    this.cubits.mapControl.popupController.showPopupsOnlyFor(first.key === undefined ? [] : [first.key]);
    this.cubits.popupList.updateList(markers);
    this.cubits.selected.setSelectedMarker(first);
    this.cubits.popupScroll.collapse();
    return true;
  }

  /** Pans the map so that the point lies in the part of the view the overlays leave free. */
  moveMapIfNeeded(point: LatLng): void {
    const controller = this.cubits.mapControl.mapController;
    if (controller === undefined) return;
    const { width, height } = this.settings.screen();
    const usable = MapHelper.shrinkBounds(controller.visibleBounds, width, height);
    if (usable.contains(point)) return;
    const corners = { ne: usable.northEast, nw: usable.northWest, sw: usable.southWest, se: usable.southEast };
    const usableHeight = distance(usable.northWest, usable.southWest);
    const usableWidth = distance(usable.northWest, usable.northEast);
    const toCentre = { bearing: bearing(usable.center, controller.center), distance: distance(usable.center, controller.center) };
    const extended = usable.copy();
    extended.extend(point);
    const moved = { ne: extended.northEast, nw: extended.northWest, sw: extended.southWest, se: extended.southEast };
    const order = [
      ['ne', LatLngCorner.NorthEast],
      ['nw', LatLngCorner.NorthWest],
      ['sw', LatLngCorner.SouthWest],
      ['se', LatLngCorner.SouthEast],
    ] as const;
    let best: (typeof order)[number] = order[0];
    let bestShift = -1;
    for (const entry of order) {
      const [name] = entry;
      const shift = Math.abs(moved[name].longitude - corners[name].longitude) + Math.abs(moved[name].latitude - corners[name].latitude);
      if (shift > bestShift) {
        bestShift = shift;
        best = entry;
      }
    }
    const box = MapHelper.boundsFromCorner(usableHeight, usableWidth, moved[best[0]], best[1]);
    controller.move(destination(box.center, toCentre.distance, toCentre.bearing), controller.zoom);
  }

  /** The picture of each marker model, the selected one drawn larger. */
  static markersOf(models: readonly MarkerModel[], selectedKey: string | undefined): MapMarkerExtension[] {
    return models.map((m) => MapMarkerExtension.fromModel(m, { selected: m.id === selectedKey }));
  }
}
