/**
 * How an engine lays out its scene. "gravityAndHeading": y up, x east, minus z true north (the
 * world-tracking engine of iOS). "gravity": y up, minus z the view direction when tracking began
 * (the engine of Android). "none": no engine on this platform.
 */
export type ArEngineKind = 'gravityAndHeading' | 'gravity' | 'none';

/** A point in scene coordinates, in metres. */
export interface ArVector {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A rotation as a unit quaternion. */
export interface ArQuaternion {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly w: number;
}

/** One picture node of a scene. Its name is how a tap on it is reported. */
export interface ArNode {
  readonly name: string;
  readonly position: ArVector;
  readonly rotation: ArQuaternion;
  /** The picture as PNG bytes; none: the node is drawn without picture. */
  readonly picture: Uint8Array | undefined;
  /** The picture's size in pixels (the Android engine's image node). */
  readonly imageSize?: { readonly width: number; readonly height: number };
  /** Scale on the three axes. */
  readonly scale?: ArVector;
  /** A plane this wide and high in metres, showing the picture (the iOS engine's node). */
  readonly plane?: { readonly width: number; readonly height: number };
}

/** A running scene over the camera picture. */
export interface ArScene {
  /** Adds a node; settles once it is in the scene. */
  addNode(node: ArNode): Promise<void>;
  /** The names of the nodes under a tap, front first. */
  onNodeTap(handler: (names: readonly string[]) => void): void;
  /** Ends the scene and lets go of the camera. */
  dispose(): void;
}

/** The device's augmented-reality engine. */
export interface ArSessionPort {
  readonly engine: ArEngineKind;
  /** Asks for the camera and the location permission together; the outcome is not reported. */
  requestPermissions(): Promise<void>;
  /** Whether this device can run the engine. */
  isAvailable(): Promise<boolean>;
  /** Opens the scene in `host`, which it fills. */
  openScene(host: HTMLElement): ArScene;
}
