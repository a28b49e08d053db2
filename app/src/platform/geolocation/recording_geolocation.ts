import { CallRecorder } from '../platform';
import type { DevicePosition, GeolocationPort, LocationPermissionStatus, PositionRequest } from './geolocation_port';

export type GeolocationOp = 'checkPermission' | 'requestPermission' | 'openAppSettings' | 'getCurrentPosition' | 'watchPosition';

/** The location stand-in for tests: a scripted permission and position, every call recorded. */
export class RecordingGeolocation implements GeolocationPort {
  readonly recorder = new CallRecorder<GeolocationOp>();
  permission: LocationPermissionStatus = 'denied';
  /** What a permission request answers, and after how many milliseconds. */
  requestAnswer: LocationPermissionStatus = 'granted';
  requestDelay = 0;
  settingsOpen = true;
  /** The next fix; none makes the request fail. */
  position: DevicePosition | undefined;
  private readonly watchers = new Set<(position: DevicePosition) => void>();

  /** The operations called so far, in order. */
  get ops(): readonly GeolocationOp[] {
    return this.recorder.calls.map((c) => c.op);
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    this.recorder.enter('checkPermission');
    return this.permission;
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    this.recorder.enter('requestPermission');
    return new Promise((resolve) =>
      setTimeout(() => {
        this.permission = this.requestAnswer;
        resolve(this.requestAnswer);
      }, this.requestDelay),
    );
  }

  async openAppSettings(): Promise<boolean> {
    this.recorder.enter('openAppSettings');
    return this.settingsOpen;
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.recorder.enter('getCurrentPosition', request);
    if (this.position === undefined) throw new Error('No position');
    return this.position;
  }

  watchPosition(onPosition: (position: DevicePosition) => void): () => void {
    this.recorder.enter('watchPosition');
    this.watchers.add(onPosition);
    return () => this.watchers.delete(onPosition);
  }

  /** Delivers a fix to every watcher. */
  move(position: DevicePosition): void {
    this.position = position;
    for (const watcher of this.watchers) watcher(position);
  }
}

/** A device fix at a point. */
export function fixAt(latitude: number, longitude: number, isMocked = false): DevicePosition {
  return { latitude, longitude, accuracy: 0, altitude: 0, heading: 0, speed: 0, speedAccuracy: 0, timestamp: 0, isMocked };
}
