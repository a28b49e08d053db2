/*
 * Runs the augmented-reality screen against recording devices and a test navigator, on a fake
 * clock. Before each test a fresh route stack and device set are built. A test adjusts the devices
 * first and then calls `open()`, which mounts the screen with the arguments of the current route.
 * From there it moves the position, turns the compass or taps a node, and reads the outcome from
 * the DOM, the recorders and the depth of the route stack.
 */
import { InteractionAR, standardSerializers } from '@korvane/client';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { RecordingArSession } from '../../../platform/ar/recording_ar_session';
import { RecordingCompass } from '../../../platform/geolocation/recording_compass';
import { fixAt, RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { RecordingWakeLock } from '../../../platform/wake_lock/recording_wake_lock';
import { AugmentedRealityRoute, AugmentedRealityRouteArgs, MyTabBarRoute } from '../../../routing/routes';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { destination, latLng } from '../../../utils/geodesy';
import type { ArDevices } from '../../controls/ar/ar_devices';
import { overlayFixture, type OverlayFixture } from '../../testing/overlay_fixture';
import { AugmentedRealityScreen } from './augmented_reality_screen';

/**
 * Both points are computed from `here`, which is also the position reported later, so they keep
 * their place relative to the user if it is changed.
 */
const here = latLng(49.1, 11.6);
const stone = destination(here, 30, 0);
const nest = destination(here, 40, 120);

/**
 * Built through the serializer rather than by hand, so the screen gets the type it would get from
 * parsed data. The key 'other' on the second point is there for the fallback figure checked below.
 */
function interaction(): InteractionAR {
  return standardSerializers.deserializeWith(InteractionAR.serializer, {
    __component: 'interactions.augmented-reality',
    ARpoints: [
      { title: 'Der alte Grenzstein', description: 'Ein Stein an der Grenze.', latitude: stone.latitude, longitude: stone.longitude, altitude: 500, illustration: 'bird', image: '/media/images/ar/1.svg' },
      { title: 'Das Reihernest', description: 'Oben im Baum.', latitude: nest.latitude, longitude: nest.longitude, altitude: 500, illustration: 'other', image: '' },
    ],
  });
}

let fx: OverlayFixture;
let router: TestNavigator;
/**
 * Narrowed to the recording classes so tests can steer and inspect them, while the object still
 * fits the screen's `devices` prop.
 */
let devices: ArDevices & { ar: RecordingArSession; compass: RecordingCompass; geolocation: RecordingGeolocation; wakeLock: RecordingWakeLock };

beforeEach(() => {
  vi.useFakeTimers();
  fx = overlayFixture();
  router = new TestNavigator();
  // A route beneath the screen gives it somewhere to go back to when it leaves.
  router.push(new MyTabBarRoute());
  router.push(new AugmentedRealityRoute({ interactionAR: interaction(), interactionId: 4 }));
  devices = { ar: new RecordingArSession(), compass: new RecordingCompass(), geolocation: new RecordingGeolocation(), wakeLock: new RecordingWakeLock() };
});
afterEach(() => {
  // Unmounting comes first, so whatever the screen does on leaving still runs on the fake clock.
  cleanup();
  vi.useRealTimers();
});

/**
 * Devices must be set up before this call, since the screen starts asking them as soon as it is
 * mounted.
 */
async function open(): Promise<void> {
  const args = router.current?.args as AugmentedRealityRouteArgs;
  fx.mount(
    <AppRouterContext.Provider value={router}>
      <AugmentedRealityScreen args={args} devices={devices} createImage={async () => new Uint8Array([137, 80, 78, 71])} />
    </AppRouterContext.Provider>,
  );
  // Advancing by 0 ms passes no time but lets promises that are already pending settle inside
  // `act`.
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

const understood = () => screen.getByRole('button', { name: tr('warning.understood') });

describe('AugmentedRealityScreen', () => {
  // The setups are functions because `devices` does not exist yet when the table is built;
  // `beforeEach` assigns it later. A failing check must end just like a negative one.
  it.each([
    ['that cannot run it', () => void (devices.ar.available = false)],
    [
      'whose check fails',
      () => {
        devices.ar.isAvailable = async () => {
          // This replaces the recording method, so it has to log the call itself for the shared
          // assertion on the order of calls to hold.
          devices.ar.recorder.enter('isAvailable');
          throw new Error('the augmented-reality service did not answer');
        };
      },
    ],
  ])('a device %s gets the not-available dialog 200 ms later, and leaves when it closes', async (_case, setUp) => {
    setUp();
    await open();
    expect(devices.ar.recorder.calls.map((c) => c.op)).toEqual(['requestPermissions', 'isAvailable']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('dialog').textContent).toContain(tr('interactive_pois.dialogs.bad_device.headline'));
    // Taken just before the dialog closes, so the difference of one is the screen's own route
    // leaving.
    const depth = router.stackRoutes.length;
    fireEvent.click(understood());
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(router.stackRoutes).toHaveLength(depth - 1);
    expect(devices.ar.scenes).toHaveLength(0);
  });

  it('keeps the screen awake, opens the start overlay 200 ms after the view, and lets go on leaving', async () => {
    await open();
    expect(devices.wakeLock.holders).toBe(1);
    // 199 ms and then 1 more pin the delay to exactly 200 ms.
    await act(async () => vi.advanceTimersByTimeAsync(199));
    expect(screen.queryByTestId('ar-start-overlay')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('ar-start-overlay').textContent).toContain(tr('ar.onboarding.description'));
    fireEvent.click(understood());
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('ar-start-overlay')).toBeNull();
    // Unmounting stands in for leaving: the wake lock must be given back and the scene disposed.
    cleanup();
    expect(devices.wakeLock.holders).toBe(0);
    expect(devices.ar.scene?.disposed).toBe(true);
  });

  it('shows a tapped point, closes it when the phone turns more than 18 degrees, and on a tap', async () => {
    await open();
    // The nodes are checked only after a position is known. The altitude equals that of both
    // points.
    devices.geolocation.move({ ...fixAt(here.latitude, here.longitude), altitude: 500 });
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(devices.ar.scene!.nodes.map((n) => n.name)).toEqual(['Der alte Grenzstein', 'Das Reihernest']);
    const back = screen.getByRole('button', { name: tr('buttons.back') });
    expect(back).toBeTruthy();

    act(() => devices.ar.scene!.tap('Das Reihernest'));
    const details = screen.getByTestId('ar-details');
    expect(details.querySelector('h2')?.textContent).toBe('Das Reihernest');
    // a point without picture shows the welcome picture, an unknown figure key the wanderer
    expect(screen.getByTestId('ar-figure').getAttribute('src')).toContain('AR_PilvusWanderer');
    expect(screen.queryByRole('button', { name: tr('buttons.back') })).toBeNull();

    // The first heading after the tap becomes the reference. 117 is 17 degrees from it and keeps
    // the details open, 119 is 19 away and closes them. The last step is only 2 degrees, so the
    // turn is measured from the reference and not from the previous heading.
    act(() => devices.compass.turn(100));
    act(() => devices.compass.turn(117));
    expect(screen.queryByTestId('ar-details')).not.toBeNull();
    act(() => devices.compass.turn(119));
    expect(screen.queryByTestId('ar-details')).toBeNull();

    // a fresh selection takes a fresh reference
    act(() => devices.ar.scene!.tap('Der alte Grenzstein'));
    // Measured from the old reference of 100, or from the last heading of 119, 300 would close the
    // details at once. As the new reference it keeps them open, and 310 is only 10 away.
    act(() => devices.compass.turn(300));
    act(() => devices.compass.turn(310));
    expect(screen.queryByTestId('ar-details')).not.toBeNull();
    fireEvent.click(screen.getByTestId('ar-details'));
    expect(screen.queryByTestId('ar-details')).toBeNull();
  });

  it('on a platform without engine the view says so, and its back button leaves', async () => {
    // Set before `open()`, so the screen finds no engine from its first render.
    devices.ar.engine = 'none';
    await open();
    expect(screen.getByText('AR not supported on this device')).toBeTruthy();
    const depth = router.stackRoutes.length;
    fireEvent.click(screen.getByRole('button', { name: tr('buttons.back') }));
    expect(router.stackRoutes).toHaveLength(depth - 1);
  });
});
