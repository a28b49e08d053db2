import type { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import type { ArNode, ArScene } from '../../../platform/ar/ar_session_port';
import type { CompassPort } from '../../../platform/geolocation/compass_port';
import type { DevicePosition, GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { AugmentedRealityHelper, type ArFix } from './augmented_reality_helper';

/** What both scenes need besides their points. */
export interface ArSceneDeps {
  readonly geolocation: GeolocationPort;
  readonly compass: CompassPort;
  /** Draws a point's node picture (PNG bytes). */
  readonly createImage: (url: string) => Promise<Uint8Array>;
  /** Opens the engine's scene; none when the view that holds it is gone. */
  readonly openScene: () => ArScene | undefined;
  /** The iOS scene's wait before it places its nodes. */
  readonly wait?: (milliseconds: number) => Promise<void>;
}

const fixOf = (position: DevicePosition): ArFix => ({ latitude: position.latitude, longitude: position.longitude, altitude: position.altitude });

/** The first point with the tapped node's name. */
function pointNamed(points: readonly AugmentedPoiModel[], name: string | undefined): AugmentedPoiModel | undefined {
  return name === undefined ? undefined : points.find((point) => point.title === name);
}

/**
 * The scene of the engine whose minus z is where the camera looked at the start (Android). It
 * builds its nodes from the first fix and only then shows the scene; the nodes go in once the
 * scene, a fix and a heading are all there.
 */
export class GravitySceneController {
  #heading: number | undefined = 0;
  #position: ArFix | undefined;
  #scene: ArScene | undefined;
  #nodes: ArNode[] = [];
  #building = false;
  #ready = false;
  #nodesAdded = false;
  #ended = false;
  readonly #stops: (() => void)[] = [];

  constructor(
    private readonly points: readonly AugmentedPoiModel[],
    private readonly onSelect: ((point: AugmentedPoiModel) => void) | undefined,
    private readonly deps: ArSceneDeps,
  ) {}

  get ready(): boolean {
    return this.#ready;
  }

  start(): void {
    this.#stops.push(
      this.deps.geolocation.watchPosition((position) => {
        this.#position = fixOf(position);
        if (this.#nodes.length === 0 && !this.#building) void this.#createNodes(this.#position);
        this.#updateNodes();
      }),
      this.deps.compass.watchHeading((event) => {
        if (event.heading === undefined) return;
        this.#heading = event.heading;
        this.#updateNodes();
      }),
    );
  }

  async #createNodes(fix: ArFix): Promise<void> {
    this.#building = true;
    const nodes: ArNode[] = [];
    for (const point of this.points) {
      const { bearing } = AugmentedRealityHelper.distanceAndBearing(fix, point);
      let picture: Uint8Array | undefined;
      try {
        picture = await this.deps.createImage(point.imageUrl);
      } catch {
        picture = undefined;
      }
      nodes.push({
        name: point.title,
        position: AugmentedRealityHelper.nodePosition(fix, point, 'gravity'),
        rotation: AugmentedRealityHelper.rotationAboutVertical((-bearing * Math.PI) / 180),
        picture,
        imageSize: { width: 552, height: 552 },
        scale: { x: 8 / 3, y: 8 / 3, z: 8 / 3 },
      });
      if (this.#ended) return;
    }
    this.#nodes = nodes;
    this.#building = false;
    this.#ready = true;
    const scene = this.deps.openScene();
    if (scene !== undefined) this.#attach(scene);
  }

  #attach(scene: ArScene): void {
    this.#scene = scene;
    scene.onNodeTap((names) => {
      const point = pointNamed(this.points, names[0]);
      if (point !== undefined) this.onSelect?.(point);
    });
    this.#updateNodes();
  }

  #updateNodes(): void {
    const scene = this.#scene;
    if (this.#nodesAdded || this.#position === undefined || scene === undefined || this.#heading === undefined || !this.#ready) return;
    this.#nodesAdded = true;
    void (async () => {
      for (const node of this.#nodes) await scene.addNode(node);
    })();
  }

  end(): void {
    this.#ended = true;
    this.#scene?.dispose();
    this.#scene = undefined;
    for (const stop of this.#stops.splice(0)) stop();
  }
}

const sleep = (milliseconds: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * The scene of the engine aligned with gravity and the compass (iOS): shown at once; two seconds
 * after the scene and a fix are both there it places the nodes from the fix known by then.
 */
export class HeadingSceneController {
  #position: ArFix | undefined;
  #scene: ArScene | undefined;
  #nodesAdded = false;
  #ended = false;
  #stopPosition: (() => void) | undefined;

  constructor(
    private readonly points: readonly AugmentedPoiModel[],
    private readonly onSelect: ((point: AugmentedPoiModel) => void) | undefined,
    private readonly deps: ArSceneDeps,
  ) {}

  start(): void {
    this.#stopPosition = this.deps.geolocation.watchPosition((position) => {
      this.#position = fixOf(position);
      this.#updateNodes();
    });
    const scene = this.deps.openScene();
    if (scene === undefined) return;
    this.#scene = scene;
    scene.onNodeTap((names) => {
      const point = pointNamed(this.points, names[0]);
      if (point !== undefined) this.onSelect?.(point);
    });
    this.#updateNodes();
  }

  #updateNodes(): void {
    const scene = this.#scene;
    if (this.#nodesAdded || this.#position === undefined || scene === undefined) return;
    this.#nodesAdded = true;
    void this.#placeNodes(scene);
  }

  async #placeNodes(scene: ArScene): Promise<void> {
    await (this.deps.wait ?? sleep)(2000);
    const fix = this.#position;
    if (fix === undefined) return;
    for (const point of this.points) {
      if (this.#ended) return;
      try {
        const picture = await this.deps.createImage(point.imageUrl);
        const { bearing } = AugmentedRealityHelper.distanceAndBearing(fix, point);
        await scene.addNode({
          name: point.title,
          position: AugmentedRealityHelper.nodePosition(fix, point, 'gravityAndHeading'),
          rotation: AugmentedRealityHelper.rotationAboutVertical((bearing * Math.PI) / 180),
          picture,
          plane: { width: 20, height: 20 },
        });
      } catch {
        // a point whose picture or node fails is left out
      }
    }
  }

  end(): void {
    this.#ended = true;
    this.#stopPosition?.();
    this.#scene?.dispose();
    this.#scene = undefined;
  }
}
