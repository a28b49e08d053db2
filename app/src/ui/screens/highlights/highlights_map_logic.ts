import type { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { GeolocatorHelper } from '../../../interaction/cubits/location/geolocator_helper';
import { CenterOnLocationUpdate } from '../../../interaction/cubits/map/location_update_cubit';
import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import type { PopupListHelper } from '../../../interaction/cubits/map/map_popup_list_cubit';
import type { DevicePosition } from '../../../platform/geolocation/geolocation_port';
import { regionSettings } from '../../../settings';
import { latLng, type LatLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { BaseMapLogic, type BaseMapCubits } from '../../controls/map/base_map_logic';

/** The location button's zoom on the radar. */
export const radarLocationZoom = 10;
/** Side margins of the fit that shows both the user and the target. */
export const zoomOutSideMargin = 55;

const isEvent = (marker: MapMarkerExtension): boolean => marker.poi?.category === 'cat_Event';

/**
 * The markers of the popup row: those inside the bounds, events in the radar's order, any other
 * mix from north to south.
 */
export function getMarkerInView(markers: readonly MapMarkerExtension[], bounds: GeoBounds): MapMarkerExtension[] {
  const inView = markers.filter((marker) => bounds.contains(marker.point));
  if (markers.every(isEvent)) return inView;
  return inView.toSorted((a, b) => b.point.latitude - a.point.latitude);
}

export interface HighlightsMapLogicOptions {
  /** Tells the radar where the map stands; `force` only after the popup row was refilled. */
  readonly onMapMoved: (center: LatLng, zoom: number, force: boolean) => void;
  readonly locationGranted: boolean;
  readonly onLocationPermissionMissing: () => void;
  /** A one-off fix; the geolocator helper's unless a test hands in another. */
  readonly currentPosition?: () => Promise<DevicePosition | undefined>;
  /** Whether the remembered fix lies in the region. */
  readonly isInRegion?: () => boolean;
}

/**
 * What the radar's map adds to the base map: it reports camera moves to the radar while its popup
 * row matches the map, drops the row when a gesture moves markers into or out of view, refills it
 * on request, and zooms out to show user and target when the user is outside the region.
 */
export class HighlightsMapLogic {
  #cubits: BaseMapCubits | undefined;
  #base: BaseMapLogic | undefined;

  constructor(readonly options: HighlightsMapLogicOptions) {}

  /** The base map's state holders, once its layer is in place. */
  attach(cubits: BaseMapCubits, permission: CustomPermissionCubit): void {
    this.#cubits = cubits;
    this.#base = new BaseMapLogic(cubits, {
      locationGranted: this.options.locationGranted,
      onLocationPermissionMissing: this.options.onLocationPermissionMissing,
      permission,
      currentPosition: this.#currentPosition,
      screen: () => ({ width: window.innerWidth, height: window.innerHeight }),
    });
  }

  readonly #currentPosition = (): Promise<DevicePosition | undefined> => (this.options.currentPosition ?? (() => GeolocatorHelper.getCurrentPosition()))();

  /** The markers as the map shows them. */
  markers(): MapMarkerExtension[] {
    const cubits = this.#cubits;
    if (cubits === undefined) return [];
    return BaseMapLogic.markersOf(cubits.mapControl.state.markers, cubits.selected.selectedMarker.key);
  }

  hidePopup(): void {
    this.#base?.hidePopup();
  }

  onMapPositionChanged(hasGesture: boolean): void {
    const cubits = this.#cubits;
    const controller = cubits?.mapControl.mapController;
    if (cubits === undefined || controller === undefined) return;
    if (cubits.popupList.state.isValid) this.options.onMapMoved(controller.center, controller.zoom, false);
    if (hasGesture) this.updatePopupList(this.markers(), controller.visibleBounds);
  }

  /** A row that no longer holds exactly the markers in view is hidden and marked for a refill. */
  updatePopupList(markers: readonly MapMarkerExtension[], bounds: GeoBounds): void {
    const cubits = this.#cubits;
    if (cubits === undefined) return;
    const list = cubits.popupList.state;
    if (cubits.selected.selectedMarker.key === undefined || !list.isValid) return;
    if (list.sameList(getMarkerInView(markers, bounds))) return;
    this.hidePopup();
    cubits.popupList.invalidateList();
  }

  /** An emptied invalid row is refilled at once with the markers in view, and the radar reloads. */
  refillIfAsked(list: PopupListHelper): void {
    const cubits = this.#cubits;
    const controller = cubits?.mapControl.mapController;
    if (cubits === undefined || controller === undefined) return;
    if (list.isValid || list.markers.length > 0) return;
    cubits.popupList.updateList(getMarkerInView(this.markers(), controller.visibleBounds));
    this.options.onMapMoved(controller.center, controller.zoom, true);
  }

  /** A tap that selected a new marker opens the row with the markers in view. */
  onMarkerTap(marker: MapMarkerExtension, selectedNew: boolean, markers: readonly MapMarkerExtension[], bounds: GeoBounds): void {
    const cubits = this.#cubits;
    if (selectedNew && cubits !== undefined) {
      cubits.popupList.updateList(getMarkerInView(markers, bounds));
      if (marker.key !== undefined) cubits.mapControl.popupController.showPopupsOnlyFor([marker.key]);
    }
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  /**
   * The location button: outside the region (or before any fix) the first press shows both the
   * user and the target; otherwise, and on the press after, it centres on the user at zoom 10.
   * Without permission the base map asks again.
   */
  async onLocationButton(basePress: () => void): Promise<void> {
    const cubits = this.#cubits;
    if (!this.options.locationGranted || cubits === undefined) {
      basePress();
      return;
    }
    const controller = cubits.mapControl.mapController;
    if (controller === undefined) return;
    const inRegion = (this.options.isInRegion ?? (() => GeolocatorHelper.isInKorvaneRegion))();
    if (cubits.follow.state !== CenterOnLocationUpdate.zoomedOut && !inRegion) {
      const selected = cubits.selected.selectedMarker.point;
      const target = selected.latitude === 0 && selected.longitude === 0 ? latLng(regionSettings.regionCenter.latitude, regionSettings.regionCenter.longitude) : selected;
      const pending = this.#currentPosition();
      cubits.follow.zoomOut();
      const fix = await pending;
      if (fix === undefined) return;
      const bounds = GeoBounds.fromPoints([latLng(fix.latitude, fix.longitude), target]);
      if (bounds !== undefined) controller.fitBounds(bounds, { left: zoomOutSideMargin, right: zoomOutSideMargin, top: 0, bottom: 0, maxZoom: 17 });
      return;
    }
    await this.#base?.onRequestLocationButtonPressed(radarLocationZoom);
  }
}
