import { Cubit } from '../../../lib/bloc/cubit';
import type { GeolocationPort, LocationPermissionStatus } from '../../../platform/geolocation/geolocation_port';
import type { AppPreferences } from './app_preferences';

export const locationPermissionDeniedKey = 'locationPermissionDenied';

/** A permanently denied answer quicker than this means the platform showed no dialog at all. */
const dialogShownAfter = 1500;

/** The location permission (while in use) and whether the user has refused it in this app before. */
export class CustomPermissionData {
  constructor(
    private readonly geolocation: GeolocationPort,
    public locationPermissionDenied = false,
  ) {}

  async locationPermissionGranted(): Promise<boolean> {
    return (await this.geolocation.checkPermission()) === 'granted';
  }

  /** Whether a screen may still show its own request dialog. */
  async locationAskForPermission(): Promise<boolean> {
    if (this.locationPermissionDenied) return false;
    return (await this.geolocation.checkPermission()) === 'denied';
  }

  /**
   * Asks for the permission; a quick permanent refusal (no dialog shown) opens the system settings
   * instead and answers the status read right after, or none when they could not be opened.
   */
  async locationGoToSettings(now: () => number = () => performance.now()): Promise<LocationPermissionStatus | undefined> {
    const started = now();
    const status = await this.geolocation.requestPermission();
    const took = now() - started;
    if (status !== 'permanentlyDenied' || took >= dialogShownAfter) return status;
    if (!(await this.geolocation.openAppSettings())) return undefined;
    return this.geolocation.checkPermission();
  }

  /** A new state with the same refusal flag. */
  renewed(): CustomPermissionData {
    return new CustomPermissionData(this.geolocation, this.locationPermissionDenied);
  }
}

export class CustomPermissionCubit extends Cubit<CustomPermissionData> {
  constructor(
    private readonly preferences: AppPreferences,
    geolocation: GeolocationPort,
  ) {
    super(new CustomPermissionData(geolocation, preferences.getBool(locationPermissionDeniedKey) ?? false));
  }

  /**
   * Asks for the permission and records a refusal for good. Returns false when `warnOnGranted` is set
   * and it came back granted, else whether a status came back at all.
   */
  async goToSettings({ warnOnGranted = false }: { warnOnGranted?: boolean } = {}): Promise<boolean> {
    const status = await this.state.locationGoToSettings();
    if (status === 'permanentlyDenied' || status === 'denied') {
      this.state.locationPermissionDenied = true;
      await this.preferences.setBool(locationPermissionDeniedKey, true);
    }
    if (warnOnGranted && status === 'granted') return false;
    return status !== undefined;
  }

  /** Makes the permission's views rebuild, unless the given grant matches the platform's. */
  async forceUpdateCubit({ locationGranted }: { locationGranted?: boolean } = {}): Promise<boolean> {
    if (locationGranted !== undefined && (await this.state.locationPermissionGranted()) === locationGranted) return false;
    this.emit(this.state.renewed());
    return true;
  }
}
