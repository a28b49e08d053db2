import { Geolocation, type GeolocationPlugin, type PermissionStatus, type Position } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationPort, LocationPermissionStatus, PositionRequest } from './geolocation_port';

/** Opens the app's own page in the system settings; the status tells whether it opened. */
export interface AppSettingsOpener {
  open(): Promise<{ status: boolean }>;
}

function statusOf(permission: PermissionStatus): LocationPermissionStatus {
  switch (permission.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      // the platform no longer asks: only the system settings can grant it
      return 'permanentlyDenied';
    default:
      // "prompt" and "prompt-with-rationale": the app may still ask
      return 'denied';
  }
}

/** Whether the plugin has no such call on this platform (the web build has no permission request). */
function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}

function positionOf(p: Position): DevicePosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? 0,
    heading: p.coords.heading ?? 0,
    speed: p.coords.speed ?? 0,
    speedAccuracy: 0,
    timestamp: p.timestamp,
    isMocked: false,
  };
}

/** The device's location through the native shell (and the browser's location service on the web). */
export class CapacitorGeolocation implements GeolocationPort {
  readonly #plugin: GeolocationPlugin;
  readonly #settings: AppSettingsOpener | undefined;

  /** Without a settings opener (a plain browser) the app's settings page cannot be opened. */
  constructor(plugin: GeolocationPlugin = Geolocation, settings?: AppSettingsOpener) {
    this.#plugin = plugin;
    this.#settings = settings;
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    return statusOf(await this.#plugin.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      return statusOf(await this.#plugin.requestPermissions({ permissions: ['location'] }));
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
    }
    // A browser has no request of its own: asking for a position shows its prompt, and the status
    // afterwards tells what the user chose.
    try {
      await this.#plugin.getCurrentPosition({ enableHighAccuracy: false, timeout: 30000, maximumAge: Infinity });
    } catch {
      // refused, or no fix: the status says which
    }
    return statusOf(await this.#plugin.checkPermissions());
  }

  async openAppSettings(): Promise<boolean> {
    if (this.#settings === undefined) return false;
    try {
      return (await this.#settings.open()).status;
    } catch {
      return false;
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    return positionOf(
      await this.#plugin.getCurrentPosition({ enableHighAccuracy: request.highAccuracy ?? true, timeout: request.timeout, maximumAge: 0 }),
    );
  }

  watchPosition(onPosition: (position: DevicePosition) => void): () => void {
    let id: string | undefined;
    let stopped = false;
    void this.#plugin.watchPosition({}, (position) => {
      if (position !== null && !stopped) onPosition(positionOf(position));
    }).then((watchId) => {
      id = watchId;
      if (stopped) void this.#plugin.clearWatch({ id: watchId });
    });
    return () => {
      stopped = true;
      if (id !== undefined) void this.#plugin.clearWatch({ id });
    };
  }
}
