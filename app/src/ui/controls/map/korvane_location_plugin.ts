import * as L from 'leaflet';
import type { Subscription } from 'rxjs';
import { type AppVisibleCubit, AppVisibleScreen } from '../../../interaction/cubits/app/app_visible_cubit';
import { CenterOnLocationUpdate, type LocationUpdateCubit } from '../../../interaction/cubits/map/location_update_cubit';
import type { CompassPort } from '../../../platform/geolocation/compass_port';
import type { DevicePosition, GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { latLng } from '../../../utils/geodesy';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import type { LeafletMapController } from './leaflet_map_controller';
import { locationMarkerSvg } from './marker_pictures';

/** The layer option that asks a map for the user's position (it has no fields). */
export class KorvaneLocationOption {}

/** Side of the position marker in logical pixels. */
export const locationMarkerSize = 57;

/** The position marker's own pane lies under the markers' (600): the places are drawn over it. */
export const locationPaneZIndex = 598;
const locationPane = 'korvaneLocation';

export interface LocationLayerParts {
  readonly visible: AppVisibleCubit;
  readonly geolocation: GeolocationPort;
  readonly compass: CompassPort;
  readonly follow: LocationUpdateCubit;
  readonly controller: LeafletMapController;
  readonly scheme: ColorScheme;
}

/**
 * The user's position on an interactive map. It follows the device only while a map screen is in
 * front (the radar or the tour map) and the app is in the foreground; a map that is set to follow
 * moves with each fix, as the app's own move. Returns the function that ends the layer.
 */
export function addKorvaneLocationLayer(map: L.Map, parts: LocationLayerParts): () => void {
  let stopPosition: (() => void) | undefined;
  let stopHeading: (() => void) | undefined;
  let marker: L.Marker | undefined;
  let position: DevicePosition | undefined;
  let heading: number | undefined;

  const icon = (): L.DivIcon =>
    L.divIcon({
      html: `<div class="korvane-location-marker">${locationMarkerSvg(parts.scheme, heading)}</div>`,
      className: 'korvane-location-icon',
      iconSize: [locationMarkerSize, locationMarkerSize],
      iconAnchor: [locationMarkerSize / 2, locationMarkerSize / 2],
    });

  const onPosition = (fix: DevicePosition): void => {
    position = fix;
    const point = latLng(fix.latitude, fix.longitude);
    if (parts.follow.state === CenterOnLocationUpdate.always) parts.controller.move(point, map.getZoom());
    if (marker === undefined) {
      if (map.getPane(locationPane) === undefined) map.createPane(locationPane).style.zIndex = String(locationPaneZIndex);
      marker = L.marker([fix.latitude, fix.longitude], { icon: icon(), interactive: false, keyboard: false, pane: locationPane }).addTo(map);
    } else {
      marker.setLatLng([fix.latitude, fix.longitude]);
    }
  };

  const start = (): void => {
    if (stopPosition !== undefined) return;
    stopPosition = parts.geolocation.watchPosition(onPosition);
    stopHeading = parts.compass.watchHeading((event) => {
      heading = event.heading;
      if (marker !== undefined && position !== undefined) marker.setIcon(icon());
    });
  };

  const stop = (): void => {
    stopPosition?.();
    stopHeading?.();
    stopPosition = undefined;
    stopHeading = undefined;
    marker?.remove();
    marker = undefined;
    position = undefined;
    heading = undefined;
  };

  const follow = (screen: AppVisibleScreen): void => (screen === AppVisibleScreen.Map ? start() : stop());
  follow(parts.visible.state);
  const subscription: Subscription = parts.visible.stream.subscribe(follow);
  return () => {
    subscription.unsubscribe();
    stop();
  };
}
