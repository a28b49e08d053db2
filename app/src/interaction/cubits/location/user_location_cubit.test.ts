/*
 * Checks how device fixes become the position the app uses: the region test and the tolerance for
 * equal positions, then the cubit's throttled refresh, then the helper that remembers its last
 * fix. A recording location port plays the device, with its permission and position set by each
 * test. The cubit tests run on fake timers, because a refresh blocks the next one for 10 seconds
 * and the clock has to be moved past that guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingGeolocation, fixAt } from '../../../platform/geolocation/recording_geolocation';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { regionSettings } from '../../../settings';
import { distance } from '../../../utils/geodesy';
import { CustomPermissionCubit } from '../app/custom_permission_cubit';
import { GeolocatorHelper } from './geolocator_helper';
import { isInKorvaneRegion, isSamePosition, korvaneRegionMainCityPosition } from './region_positions';
import { PositionExtension } from './position_extension';
import { UserLocationCubit } from './user_location_cubit';
import { Logger } from '../../../utils/logger';

/** A point due north of the region's centre at `km` kilometres (Vincenty), found by bisection. */
function northOfCenter(km: number): { latitude: number; longitude: number } {
  const c = regionSettings.regionCenter;
  // Two degrees of latitude are about 222 km, so the bracket holds every distance used below, up
  // to 150 km. Each pass halves it, and 80 passes shrink it to the limit of a double.
  let lo = c.latitude;
  let hi = c.latitude + 2;
  for (let i = 0; i < 80; i++) {
    const mid = (lo + hi) / 2;
    if (distance(c, { latitude: mid, longitude: c.longitude }, false) / 1000 < km) lo = mid;
    else hi = mid;
  }
  return { latitude: (lo + hi) / 2, longitude: c.longitude };
}

describe('region check', () => {
  // The limit applies to rounded kilometres: 99.49 becomes 99 and is inside, while 99.5 becomes
  // 100, which is no longer below 100.
  it.each([
    [0, true],
    [99.4, true],
    [99.49, true],
    [99.5, false],
    [150, false],
  ])('a fix %f km from the centre is inside: %s', (km, inside) => {
    expect(isInKorvaneRegion(northOfCenter(km))).toBe(inside);
  });

  it('counts a missing fix as 0, 0', () => {
    expect(isInKorvaneRegion(undefined)).toBe(false);
  });

  // The first two rows differ by 0.0001 in both coordinates, where binary subtraction can land
  // slightly above the bound; the 1e-9 slack absorbs that. A difference of 0.00011 in one
  // coordinate is enough to fail.
  it.each([
    [47.9001, 12.2999, true],
    [47.8999, 12.3001, true],
    [47.90011, 12.3, false],
    [47.9, 12.29989, false],
  ])('treats %f, %f as the same position as 47.9, 12.3: %s (bounds included)', (lat, lon, same) => {
    expect(isSamePosition(fixAt(47.9, 12.3), fixAt(lat, lon))).toBe(same);
    expect(PositionExtension.isSameAs(fixAt(47.9, 12.3), fixAt(lat, lon))).toBe(same);
  });
});

describe('UserLocationCubit', () => {
  let geo: RecordingGeolocation;
  let permission: CustomPermissionCubit;

  beforeEach(() => {
    // Must come before any refresh starts, so that the guard's `setTimeout` lands on the fake
    // clock.
    vi.useFakeTimers();
    geo = new RecordingGeolocation();
    permission = new CustomPermissionCubit(new MemoryPreferences(), geo);
  });
  afterEach(() => vi.useRealTimers());

  const fixes = () => geo.recorder.callsOf('getCurrentPosition').length;

  it('starts at the main town without a device fix, unsettled until the first refresh ends', async () => {
    const cubit = new UserLocationCubit(geo);
    expect(cubit.state.devicePosition).toBeUndefined();
    // Identity holds because the main town's record is created once and then reused.
    expect(cubit.state.position).toBe(korvaneRegionMainCityPosition());
    expect(cubit.state.settled).toBe(false);
    await cubit.updateLocation(permission);
    expect(cubit.state.settled).toBe(true);
  });

  it('uses the device fix inside the region, the main town outside, and nothing without permission', async () => {
    const cubit = new UserLocationCubit(geo);
    await cubit.updateLocation(permission);
    // Without permission the refresh ends before asking the port for a fix, but it has still
    // started the guard, hence the 10 seconds advanced before the next call.
    expect(fixes()).toBe(0);
    expect(cubit.state.devicePosition).toBeUndefined();

    geo.permission = 'granted';
    const inside = { ...fixAt(47.95, 12.25) };
    geo.position = inside;
    await vi.advanceTimersByTimeAsync(10_000);
    await cubit.updateLocation(permission);
    expect(cubit.state.position).toBe(inside);
    expect(cubit.state.devicePosition).toBe(inside);
    // Index 0 is the first request of the whole test, as the refresh without permission made none.
    expect(geo.recorder.callsOf('getCurrentPosition')[0]).toEqual([{ timeout: 5000, highAccuracy: true }]);

    // More than 400 km north of the fix used above, so it is kept as the device position while the
    // main town becomes the position to use.
    const outside = fixAt(52.5, 13.4);
    geo.position = outside;
    await vi.advanceTimersByTimeAsync(10_000);
    await cubit.updateLocation(permission);
    expect(cubit.state.devicePosition).toBe(outside);
    expect(cubit.state.position).toBe(korvaneRegionMainCityPosition());
  });

  it('reads one fix per 10 seconds; a periodic request meanwhile brings exactly one more', async () => {
    geo.permission = 'granted';
    geo.position = fixAt(47.9, 12.3);
    const cubit = new UserLocationCubit(geo);
    await cubit.updateLocation(permission);
    await cubit.updateLocation(permission);
    expect(fixes()).toBe(1);
    // Both periodic calls fall within the guard and set the same flag, so its end starts one
    // refresh, not two.
    await cubit.updateLocation(permission, { periodic: true });
    await cubit.updateLocation(permission, { periodic: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fixes()).toBe(2);
    // The follow-up refresh at 10 seconds opened its own guard, which ends at 20 seconds with
    // nothing pending, so the count stays at 2.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fixes()).toBe(2);
  });

  it('logs a failed fix and keeps the position without rejecting, and still lets the guard run out', async () => {
    geo.permission = 'granted';
    const logged: unknown[] = [];
    const logger = new Logger({ enabled: false });
    // Pushes message and error as two entries, which is why the checks below read index 0 and
    // index 1.
    logger.error = (message: unknown, error?: unknown) => void logged.push(message, error);
    const cubit = new UserLocationCubit(geo, logger);
    await expect(cubit.updateLocation(permission)).resolves.toBeUndefined();
    // the first refresh has ended, without a fix
    expect(cubit.state).toMatchObject({ devicePosition: undefined, position: korvaneRegionMainCityPosition(), settled: true });
    expect(logged[0]).toBe('No position fix');
    expect(String(logged[1])).toContain('No position');
    // The guard timer is set before the fix is tried, so a failure does not keep it from running
    // out.
    await vi.advanceTimersByTimeAsync(10_000);
    const settled = cubit.state;
    await cubit.updateLocation(permission);
    // Only a failure in the unsettled state emits. This second one finds the state settled and
    // leaves the very same object in place.
    expect(cubit.state).toBe(settled);
    await vi.advanceTimersByTimeAsync(10_000);
    geo.position = fixAt(47.9, 12.3);
    await cubit.updateLocation(permission);
    expect(cubit.state.devicePosition).toBe(geo.position);
  });
});

describe('GeolocatorHelper', () => {
  it('remembers the last fix, keeps it when a later one fails, and tells whether it is in the region', async () => {
    const geo = new RecordingGeolocation();
    // Port and remembered fix are shared by the whole module; `use` clears the fix, so the test
    // starts with none.
    GeolocatorHelper.use(geo);
    expect(await GeolocatorHelper.getCurrentPosition()).toBeUndefined();
    expect(GeolocatorHelper.isInKorvaneRegion).toBe(false);
    geo.position = fixAt(47.9, 12.3);
    expect(await GeolocatorHelper.getCurrentPosition()).toBe(geo.position);
    // The second request, counting the failed one before it; one-off fixes get 10 seconds where
    // the cubit allows 5.
    expect(geo.recorder.callsOf('getCurrentPosition')[1]).toEqual([{ timeout: 10000, highAccuracy: true }]);
    const remembered = geo.position;
    geo.recorder.fail('getCurrentPosition');
    expect(await GeolocatorHelper.getCurrentPosition()).toBe(remembered);
    expect(GeolocatorHelper.isInKorvaneRegion).toBe(true);
  });
});
