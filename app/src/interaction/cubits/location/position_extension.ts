import type { DevicePosition } from '../../../platform/geolocation/geolocation_port';
import { latLng, type LatLng } from '../../../utils/geodesy';
import { isSamePosition } from './region_positions';

/** Helpers on device positions. */
export const PositionExtension = {
  toLatLng(position: DevicePosition): LatLng {
    return latLng(position.latitude, position.longitude);
  },

  /** Longitude and latitude each within 0.0001 degrees (bounds included): the user has not moved. */
  isSameAs(position: DevicePosition, other: DevicePosition): boolean {
    return isSamePosition(position, other);
  },
};
