/** The location permission as the app's rules see it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** One device fix. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly timestamp: number;
  /** Made by the app (region centre, main town), not by the device. */
  readonly isMocked: boolean;
}

export interface PositionRequest {
  /** Time limit in milliseconds. */
  readonly timeout: number;
  readonly highAccuracy?: boolean;
}

/** The device's position and the location permission (while the app is in use). */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** The current fix; fails on time-out, with the service off or without permission. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Follows the position; returns the function that stops following. */
  watchPosition(onPosition: (position: DevicePosition) => void): () => void;
}
