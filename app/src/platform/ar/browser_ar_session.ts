import type { CompassPort } from '../geolocation/compass_port';
import { CallRecorder } from '../platform';
import { projectNode } from './ar_projection';
import type { ArEngineKind, ArNode, ArScene, ArSessionPort } from './ar_session_port';

export type BrowserArOp = 'requestPermissions' | 'isAvailable' | 'openScene' | 'addNode' | 'dispose';

/** The size a node's picture is drawn at in the stand-in's camera picture. */
const nodeSize = 96;

/**
 * The stand-in engine of a plain browser, which has no camera and no engine: its camera picture
 * is a plain backdrop in the theme's colours, the camera looks where the compass points, and
 * nodes are drawn where the engine would show them. Tests choose the engine kind and whether the
 * device can run it, and tap nodes like any button.
 */
export class BrowserArSession implements ArSessionPort {
  readonly recorder = new CallRecorder<BrowserArOp>();
  engine: ArEngineKind = 'gravityAndHeading';
  available = true;
  /** The scene open now, if any. */
  scene: BrowserArScene | undefined;

  constructor(private readonly compass: CompassPort) {}

  /** Sets what the next screen finds: the engine kind and whether the device can run it. */
  configure(options: { engine?: ArEngineKind; available?: boolean }): void {
    if (options.engine !== undefined) this.engine = options.engine;
    if (options.available !== undefined) this.available = options.available;
  }

  async requestPermissions(): Promise<void> {
    this.recorder.enter('requestPermissions');
  }

  async isAvailable(): Promise<boolean> {
    this.recorder.enter('isAvailable');
    return this.available;
  }

  openScene(host: HTMLElement): ArScene {
    this.recorder.enter('openScene');
    const scene = new BrowserArScene(host, this.compass, this.engine, this.recorder, () => {
      if (this.scene === scene) this.scene = undefined;
    });
    this.scene = scene;
    return scene;
  }
}

/** The stand-in's scene: a backdrop and one button per node, placed by the camera's heading. */
export class BrowserArScene implements ArScene {
  readonly nodes: ArNode[] = [];
  readonly #root: HTMLDivElement;
  readonly #stopCompass: () => void;
  readonly #resize: ResizeObserver;
  readonly #buttons = new Map<ArNode, HTMLButtonElement>();
  #heading = 0;
  /** The "gravity" engine's minus z is where the camera looked at the start. */
  #startHeading: number | undefined;
  #tap: ((names: readonly string[]) => void) | undefined;

  constructor(
    host: HTMLElement,
    compass: CompassPort,
    private readonly engine: ArEngineKind,
    private readonly recorder: CallRecorder<BrowserArOp>,
    private readonly onDisposed: () => void,
  ) {
    const root = document.createElement('div');
    root.dataset['testid'] = 'ar-camera';
    root.style.cssText =
      'position:absolute;inset:0;overflow:hidden;background:linear-gradient(var(--ion-color-step-100, #e0e0e0), var(--ion-background-color, #fff));';
    host.appendChild(root);
    this.#root = root;
    this.#stopCompass = compass.watchHeading((event) => {
      if (event.heading === undefined) return;
      this.#startHeading ??= event.heading;
      this.#heading = event.heading;
      this.#layout();
    });
    this.#resize = new ResizeObserver(() => this.#layout());
    this.#resize.observe(root);
  }

  /** The heading the camera looks at in scene terms. */
  get viewHeading(): number {
    return this.engine === 'gravity' ? this.#heading - (this.#startHeading ?? this.#heading) : this.#heading;
  }

  async addNode(node: ArNode): Promise<void> {
    this.recorder.enter('addNode', node.name);
    this.nodes.push(node);
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('aria-label', node.name);
    button.dataset['arNode'] = node.name;
    button.style.cssText = `position:absolute;width:${nodeSize}px;height:${nodeSize}px;padding:0;border:none;background:none;border-radius:50%;transform:translate(-50%,-50%);cursor:pointer;`;
    if (node.picture !== undefined) {
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = URL.createObjectURL(new Blob([node.picture as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      picture.style.cssText = 'width:100%;height:100%;display:block;';
      button.appendChild(picture);
    } else {
      button.style.border = '3px solid currentColor';
    }
    button.addEventListener('click', () => this.#tap?.([node.name]));
    this.#buttons.set(node, button);
    this.#root.appendChild(button);
    this.#layout();
  }

  onNodeTap(handler: (names: readonly string[]) => void): void {
    this.#tap = handler;
  }

  dispose(): void {
    this.recorder.enter('dispose');
    this.#stopCompass();
    this.#resize.disconnect();
    for (const button of this.#buttons.values()) {
      const picture = button.querySelector('img');
      if (picture !== null) URL.revokeObjectURL(picture.src);
    }
    this.#root.remove();
    this.onDisposed();
  }

  #layout(): void {
    const { clientWidth: width, clientHeight: height } = this.#root;
    for (const [node, button] of this.#buttons) {
      const at = width > 0 ? projectNode(node.position, this.viewHeading, width, height) : undefined;
      button.hidden = at === undefined;
      if (at !== undefined) {
        button.style.left = `${at.x}px`;
        button.style.top = `${at.y}px`;
      }
    }
  }
}
