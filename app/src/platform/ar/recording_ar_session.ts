/*
 * Stands in for an augmented-reality engine by noting calls instead of drawing. Each scene gets
 * the session's own recorder, so calls on the session and on its scenes land in one place. A tap
 * runs from the test through the scene to the handler given to `onNodeTap`.
 */
import { CallRecorder } from '../platform';
import type { ArEngineKind, ArNode, ArScene, ArSessionPort } from './ar_session_port';

export type RecordingArOp = 'requestPermissions' | 'isAvailable' | 'openScene' | 'addNode' | 'dispose';

/** The engine stand-in of unit tests: scenes keep their nodes, and tests tap them by name. */
export class RecordingArSession implements ArSessionPort {
  readonly recorder = new CallRecorder<RecordingArOp>();
  readonly scenes: RecordingArScene[] = [];
  available = true;

  constructor(public engine: ArEngineKind = 'gravityAndHeading') {}

  async requestPermissions(): Promise<void> {
    this.recorder.enter('requestPermissions');
  }

  async isAvailable(): Promise<boolean> {
    this.recorder.enter('isAvailable');
    return this.available;
  }

  openScene(host: HTMLElement): ArScene {
    this.recorder.enter('openScene', host);
    const scene = new RecordingArScene(this.recorder);
    this.scenes.push(scene);
    return scene;
  }

  /**
   * The scene opened last, even if already disposed; undefined before the first `openScene`.
   */
  get scene(): RecordingArScene | undefined {
    return this.scenes.at(-1);
  }
}

export class RecordingArScene implements ArScene {
  readonly nodes: ArNode[] = [];
  disposed = false;
  #tap: ((names: readonly string[]) => void) | undefined;

  constructor(private readonly recorder: CallRecorder<RecordingArOp>) {}

  async addNode(node: ArNode): Promise<void> {
    this.recorder.enter('addNode', node);
    this.nodes.push(node);
  }

  onNodeTap(handler: (names: readonly string[]) => void): void {
    // Only one handler is held: a later one replaces it.
    this.#tap = handler;
  }

  /** A tap on the nodes of these names. */
  tap(...names: string[]): void {
    // Names are not checked against `nodes`; without a handler the tap does nothing.
    this.#tap?.(names);
  }

  dispose(): void {
    this.recorder.enter('dispose');
    this.disposed = true;
  }
}
