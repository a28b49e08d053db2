import { Cubit } from '../../../lib/bloc/cubit';
import type { DevicePosition, GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { getMainLogger, type Logger } from '../../../utils/logger';
import type { CustomPermissionCubit } from '../app/custom_permission_cubit';
import { isInKorvaneRegion, korvaneRegionMainCityPosition } from './region_positions';

/**
 * The last device fix and the position to use (the main town outside the region). `settled` is
 * false only before the first refresh has ended: without a fix then, none may yet be coming.
 */
export class UserLocationModel {
  constructor(
    readonly devicePosition: DevicePosition | undefined,
    readonly position: DevicePosition,
    readonly settled = true,
  ) {
    Object.freeze(this);
  }

  /** Device fix and position to use are the same fix (or the main town without one). */
  static same(position: DevicePosition | undefined): UserLocationModel {
    return new UserLocationModel(position, position ?? korvaneRegionMainCityPosition());
  }
}

/** A refresh blocks further ones for this long. */
export const locationRefreshGuard = 10_000;
/** Time limit of one fix. */
export const locationFixLimit = 5_000;

/** The user's position for lists, distances and the radar. */
export class UserLocationCubit extends Cubit<UserLocationModel> {
  private updating = false;
  private updatePending = false;

  constructor(
    private readonly geolocation: GeolocationPort,
    private readonly logger: Logger = getMainLogger(),
  ) {
    super(new UserLocationModel(undefined, korvaneRegionMainCityPosition(), false));
  }

  /**
   * Refreshes the position at most every 10 seconds. A periodic request during the guard leads to
   * one more refresh when it ends. A failed fix is logged and ends the refresh without a new
   * position (the first one still marks the state settled); the returned promise never rejects, since callers start refreshes without waiting.
   */
  async updateLocation(permission: CustomPermissionCubit, { periodic = false }: { periodic?: boolean } = {}): Promise<void> {
    if (this.updating) {
      if (periodic) this.updatePending = true;
      return;
    }
    this.updating = true;
    setTimeout(() => {
      this.updating = false;
      if (this.updatePending) {
        this.updatePending = false;
        void this.updateLocation(permission);
      }
    }, locationRefreshGuard);

    let fix: DevicePosition | undefined;
    try {
      const granted = await permission.state.locationPermissionGranted();
      fix = granted ? await this.geolocation.getCurrentPosition({ timeout: locationFixLimit, highAccuracy: true }) : undefined;
    } catch (error) {
      this.logger.error('No position fix', error);
      if (!this.state.settled) this.emit(new UserLocationModel(undefined, this.state.position));
      return;
    }
    this.emit(
      fix !== undefined && isInKorvaneRegion(fix)
        ? UserLocationModel.same(fix)
        : new UserLocationModel(fix, korvaneRegionMainCityPosition()),
    );
  }
}
