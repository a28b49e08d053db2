/*
 * Drives both scene controllers with recording ports, feeding fixes, headings and taps by hand and
 * reading back the nodes the scene received. The two differ in timing: one opens its scene after
 * its nodes are built from the first fix, the other opens at once and places nodes after a delay.
 * Each scenario follows the order start, events, end, and closing must dispose an opened scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import { RecordingArSession } from '../../../platform/ar/recording_ar_session';
import { RecordingCompass } from '../../../platform/geolocation/recording_compass';
import { fixAt, RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { destination, latLng } from '../../../utils/geodesy';
import { GravitySceneController, HeadingSceneController, type ArSceneDeps } from './ar_scene_controllers';

const here = latLng(49.1, 11.6);
/**
 * Three points at distance 40 to the north, east and south. The first and third share a title on
 * purpose, to show which of them a tap selects.
 */
const points = [0, 90, 180].map(
  (bearing, i) =>
    new AugmentedPoiModel({
      title: ['Grenzstein', 'Reihernest', 'Grenzstein'][i]!,
      position: destination(here, 40, bearing),
      description: '',
      illustration: '',
      altitude: 0,
      imageUrl: `https://cdn.test/${i}.svg`,
    }),
);

/**
 * Gathers fresh recorders for each test. Setting failing makes the picture of that one address
 * fail, and withScene false stands for a view that is already gone.
 */
function harness(options: { failing?: string; withScene?: boolean } = {}) {
  const geolocation = new RecordingGeolocation();
  const compass = new RecordingCompass();
  const ar = new RecordingArSession();
  const host = document.createElement('div');
  const selected: AugmentedPoiModel[] = [];
  const drawn: string[] = [];
  const deps: ArSceneDeps = {
    geolocation,
    compass,
    createImage: async (url) => {
      // Recorded before the failure is thrown, so failed attempts count in drawn as well.
      drawn.push(url);
      if (url === options.failing) throw new Error('no picture');
      return new Uint8Array([1, 2, 3]);
    },
    openScene: () => (options.withScene === false ? undefined : ar.openScene(host)),
  };
  return { geolocation, compass, ar, selected, drawn, deps, select: (p: AugmentedPoiModel) => selected.push(p) };
}

afterEach(() => {
  // Restores the real clock even when a test using fake timers fails halfway.
  vi.useRealTimers();
});

describe('the Android scene', () => {
  it('builds one node per point from the first fix, shows the scene after, and adds the nodes once', async () => {
    const h = harness({ failing: 'https://cdn.test/1.svg' });
    const controller = new GravitySceneController(points, h.select, h.deps);
    controller.start();
    // Starting alone must not open a scene; that waits for a fix and the built nodes.
    expect(h.ar.scenes).toHaveLength(0);
    h.geolocation.move(fixAt(here.latitude, here.longitude));
    // Arrives while the nodes are still being built from the first fix and must not start a second
    // build.
    h.geolocation.move(fixAt(here.latitude + 0.001, here.longitude));
    await vi.waitFor(() => expect(h.ar.scene?.nodes).toHaveLength(3));
    // With the nodes already in the scene, further headings and fixes must neither add them again
    // nor draw new pictures.
    h.compass.turn(40);
    h.geolocation.move(fixAt(here.latitude, here.longitude));
    await Promise.resolve();
    expect(h.ar.scenes).toHaveLength(1);
    expect(h.ar.scene!.nodes).toHaveLength(3);
    expect(h.drawn).toHaveLength(3);
    const [north, east] = h.ar.scene!.nodes;
    // North is minus z and east plus x. The point at distance 40 appears at 10 in this scene.
    expect(north!.position.z).toBeCloseTo(-10, 3);
    expect(east!.position.x).toBeCloseTo(10, 3);
    // A failed picture leaves its node in place without a picture, unlike in the other scene,
    // where the point is dropped.
    expect([east!.picture, north!.imageSize, north!.scale?.x]).toEqual([undefined, { width: 552, height: 552 }, 8 / 3]);
    // the rotation about the vertical axis by minus the bearing
    expect(east!.rotation.y).toBeCloseTo(Math.sin(-Math.PI / 4), 3);

    // Only the first of the tapped names counts, and it selects the first point with that title,
    // so points[0] is chosen and not points[2].
    h.ar.scene!.tap('Grenzstein', 'Reihernest');
    expect(h.selected).toEqual([points[0]]);
    // A name that belongs to no point leaves the selection as it was.
    h.ar.scene!.tap('unbekannt');
    expect(h.selected).toHaveLength(1);
    controller.end();
    expect(h.ar.scene!.disposed).toBe(true);
    expect([h.compass.watching]).toEqual([0]);
  });

  it('places nothing without a fix', async () => {
    const h = harness();
    const controller = new GravitySceneController(points, h.select, h.deps);
    controller.start();
    // A heading alone is not enough: without a fix no picture is drawn and no scene opened.
    h.compass.turn(10);
    await Promise.resolve();
    expect([h.ar.scenes.length, h.drawn.length, controller.ready]).toEqual([0, 0, false]);
    controller.end();
  });
});

describe('the iOS scene', () => {
  it('opens at once and, 2 s after the first fix, places the points from the fix known by then, leaving out a failed picture', async () => {
    vi.useFakeTimers();
    const h = harness({ failing: 'https://cdn.test/2.svg' });
    const controller = new HeadingSceneController(points, h.select, h.deps);
    controller.start();
    expect(h.ar.scenes).toHaveLength(1);
    // This fix starts the two-second wait but is replaced before it ends, so its coordinates must
    // not show in the result.
    h.geolocation.move(fixAt(0, 0));
    await vi.advanceTimersByTimeAsync(1000);
    h.geolocation.move(fixAt(here.latitude, here.longitude));
    expect(h.ar.scene!.nodes).toHaveLength(0);
    // Completes 1000 + 1000 = 2000 ms since the first fix. The later fix did not restart the wait.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(h.ar.scene!.nodes.map((n) => n.name)).toEqual(['Grenzstein', 'Reihernest']));
    const [north, east] = h.ar.scene!.nodes;
    // The same distance of 40 appears at 100 here, and measured from the second fix; positions
    // taken from the fix at 0, 0 would not match.
    expect(north!.position.z).toBeCloseTo(-100, 2);
    expect(east!.position.x).toBeCloseTo(100, 2);
    expect(east!.plane).toEqual({ width: 20, height: 20 });
    h.ar.scene!.tap('Reihernest');
    expect(h.selected).toEqual([points[1]]);
    controller.end();
    expect(h.ar.scene!.disposed).toBe(true);
  });
});
