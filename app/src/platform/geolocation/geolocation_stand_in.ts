import type { DevicePosition, GeolocationPort, LocationPermissionStatus, PositionRequest } from './geolocation_port';

/** A scripted location for browsers without the service and for tests; it records every call. */
export class GeolocationStandIn implements GeolocationPort {
  readonly calls: string[] = [];
  permission: LocationPermissionStatus = 'denied';
  /** What a permission request answers, and after how many milliseconds. */
  requestAnswer: LocationPermissionStatus = 'granted';
  requestDelay = 0;
  settingsOpen = true;
  /** The next fix; none makes the request fail. */
  position: DevicePosition | undefined;
  private readonly watchers = new Set<(position: DevicePosition) => void>();

  async checkPermission(): Promise<LocationPermissionStatus> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    this.calls.push('requestPermission');
    return new Promise((resolve) =>
      setTimeout(() => {
        this.permission = this.requestAnswer;
        resolve(this.requestAnswer);
      }, this.requestDelay),
    );
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsOpen;
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.calls.push(`getCurrentPosition ${request.timeout}`);
    if (this.position === undefined) throw new Error('No position');
    return this.position;
  }

  watchPosition(onPosition: (position: DevicePosition) => void): () => void {
    this.calls.push('watchPosition');
    this.watchers.add(onPosition);
    return () => this.watchers.delete(onPosition);
  }

  /** Delivers a fix to every watcher. */
  move(position: DevicePosition): void {
    this.position = position;
    for (const watcher of this.watchers) watcher(position);
  }
}

/** A device fix at a point, for tests and stand-ins. */
export function fixAt(latitude: number, longitude: number, isMocked = false): DevicePosition {
  return { latitude, longitude, accuracy: 0, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, timestamp: 0, isMocked };
}
