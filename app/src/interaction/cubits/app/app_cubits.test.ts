/*
 * Exercises the small app-wide cubits for configuration, permission, visible screen and top
 * banner, the first two against in-memory preferences and the permission one also against a
 * recording geolocation. The tests call a cubit's methods and compare its state, the states it
 * emitted, and the calls or stored values left in the fakes. Emitted states are collected from the
 * moment of subscription, so the counts leave out the start state.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingGeolocation, fixAt } from '../../../platform/geolocation/recording_geolocation';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { UserType } from '../../../types/user_type';
import { AppVisibleCubit, AppVisibleScreen } from './app_visible_cubit';
import { ConfigurationPrefs, CustomConfigurationCubit } from './custom_configuration_cubit';
import { CustomPermissionCubit, locationPermissionDeniedKey } from './custom_permission_cubit';
import { TopBannerCubit, TopBannerState } from './top_banner_cubit';

function optOutRecorder() {
  const calls: boolean[] = [];
  return { calls, setOptOut: (v: boolean) => calls.push(v) };
}

function states<S>(cubit: { stream: { subscribe(fn: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('CustomConfigurationCubit', () => {
  it('starts a fresh install with the defaults and analytics opted out', () => {
    const tracker = optOutRecorder();
    const cubit = new CustomConfigurationCubit(new MemoryPreferences(), tracker);
    expect(cubit.state).toMatchObject({ userType: UserType.none, agb: false, trackData: false, onboardingDone: false, themeMode: 'system' });
    // The opt-out is the inverse of trackData and is set already at construction, here true for
    // false.
    expect(tracker.calls).toEqual([true]);
  });

  it('reads the stored configuration by its keys', () => {
    const prefs = new MemoryPreferences({
      [ConfigurationPrefs.userType]: 2,
      [ConfigurationPrefs.agb]: true,
      [ConfigurationPrefs.trackData]: true,
      [ConfigurationPrefs.onboardingDone]: true,
      [ConfigurationPrefs.themeMode]: 1,
    });
    const tracker = optOutRecorder();
    const cubit = new CustomConfigurationCubit(prefs, tracker);
    expect(cubit.state).toMatchObject({ userType: UserType.tourist, agb: true, trackData: true, onboardingDone: true, themeMode: 'light' });
    expect(tracker.calls).toEqual([false]);
  });

  it('stores each change under its key, switches the opt-out and emits a new state every time', () => {
    const prefs = new MemoryPreferences();
    const tracker = optOutRecorder();
    const cubit = new CustomConfigurationCubit(prefs, tracker);
    const seen = states(cubit);
    const before = cubit.state;
    cubit.update({ themeMode: 'dark' });
    expect(prefs.values.get('configuration_themeMode')).toBe(2);
    expect(cubit.state).toMatchObject({ ...before, themeMode: 'dark' });
    cubit.update({ trackData: true, userType: UserType.home, agb: true, onboardingDone: true });
    // The order matters in this comparison: the theme was written first, and the second update
    // writes in the cubit's own order, not in the order of the object passed in, which starts with
    // trackData.
    expect([...prefs.values]).toEqual([
      ['configuration_themeMode', 2],
      ['configuration_userType', 1],
      ['configuration_agb', true],
      ['configuration_trackData', true],
      ['configuration_onboardingDone', true],
    ]);
    cubit.update({ trackData: false });
    // The theme change does not reach the tracker: the three calls come from construction,
    // trackData true and trackData false.
    expect(tracker.calls).toEqual([true, false, true]);
    // Even an empty change emits, which makes four states for four updates.
    cubit.update({});
    expect(seen).toHaveLength(4);
  });
});

describe('CustomPermissionCubit', () => {
  it('opens the system settings after a quick permanent refusal, and remembers the refusal', async () => {
    // The faked clock lets the answer take 1000 ms and later 2000 ms without real waiting; it must
    // advance before the result is awaited, or the promise would never settle.
    vi.useFakeTimers();
    try {
      const geo = new RecordingGeolocation();
      geo.requestAnswer = 'permanentlyDenied';
      geo.requestDelay = 1000;
      const prefs = new MemoryPreferences();
      const cubit = new CustomPermissionCubit(prefs, geo);
      const result = cubit.goToSettings();
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toBe(true);
      expect(geo.ops).toEqual(['requestPermission', 'openAppSettings', 'checkPermission']);
      expect(prefs.values.get(locationPermissionDeniedKey)).toBe(true);
      expect(cubit.state.locationPermissionDenied).toBe(true);

      geo.recorder.clearCalls();
      // The same refusal after 2000 ms does not open the settings, so the answer time decides, and
      // the limit lies between the two delays.
      geo.requestDelay = 2000;
      const slow = cubit.goToSettings();
      await vi.advanceTimersByTimeAsync(2000);
      await slow;
      expect(geo.ops).toEqual(['requestPermission']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers false for a grant when asked to warn, and stops offering its own dialog after a refusal', async () => {
    const geo = new RecordingGeolocation();
    // The stored refusal alone makes the state answer false; the fresh cubit at the end, with
    // empty preferences, answers true.
    const cubit = new CustomPermissionCubit(new MemoryPreferences({ [locationPermissionDeniedKey]: true }), geo);
    expect(await cubit.state.locationAskForPermission()).toBe(false);
    geo.requestAnswer = 'granted';
    expect(await cubit.goToSettings({ warnOnGranted: true })).toBe(false);
    expect(await cubit.state.locationPermissionGranted()).toBe(true);
    const fresh = new CustomPermissionCubit(new MemoryPreferences(), new RecordingGeolocation());
    expect(await fresh.state.locationAskForPermission()).toBe(true);
  });

  it('rebuilds the views only when the grant differs from the given one', async () => {
    const geo = new RecordingGeolocation();
    geo.permission = 'granted';
    geo.position = fixAt(0, 0);
    const cubit = new CustomPermissionCubit(new MemoryPreferences(), geo);
    const seen = states(cubit);
    // The permission is granted: passing true matches and emits nothing, passing false differs,
    // and passing nothing counts as differing too, hence two states from three calls.
    expect(await cubit.forceUpdateCubit({ locationGranted: true })).toBe(false);
    expect(await cubit.forceUpdateCubit({ locationGranted: false })).toBe(true);
    expect(await cubit.forceUpdateCubit()).toBe(true);
    expect(seen).toHaveLength(2);
  });
});

describe('AppVisibleCubit', () => {
  it.each([
    ['Highlights', AppVisibleScreen.Map],
    ['Start Tour Screen', AppVisibleScreen.Map],
    ['Explorer', AppVisibleScreen.Explorer],
    ['News', AppVisibleScreen.Other],
  ])('route %s shows %s', (path, screen) => {
    const cubit = new AppVisibleCubit();
    cubit.appRouteChanged(path);
    expect(cubit.state).toBe(screen);
  });

  it('goes to None in the background and back to what was in front', () => {
    const cubit = new AppVisibleCubit();
    const seen = states(cubit);
    cubit.appRouteChanged('Start Tour Screen');
    cubit.appStateChanged('inactive');
    // The second background step must not overwrite the remembered Map with None, or resuming
    // would lead back to None. It also adds no entry, since None is already held.
    cubit.appStateChanged('paused');
    cubit.appStateChanged('resumed');
    expect(seen).toEqual([AppVisibleScreen.Map, AppVisibleScreen.None, AppVisibleScreen.Map]);
    expect(cubit.lastVisibleScreen).toBeUndefined();
  });
});

describe('TopBannerCubit', () => {
  it('opens with both values and resets to the one empty state', () => {
    const cubit = new TopBannerCubit();
    const seen = states(cubit);
    // Resetting an empty banner emits nothing, so only the opening and the second reset are
    // counted.
    cubit.reset();
    cubit.openBanner(10, 110);
    expect(cubit.state).toMatchObject({ added: 10, total: 110 });
    cubit.reset();
    expect(cubit.state).toBe(TopBannerState.empty);
    expect(seen).toHaveLength(2);
  });
});
