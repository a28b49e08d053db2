import type { CompassPort } from '../geolocation/compass_port';
import { CallRecorder } from '../platform';
import { foldDegrees, nodeBearing, projectNode, standInFieldOfView, turnHint, type TurnHint } from './ar_projection';
import type { ArEngineKind, ArNode, ArScene, ArSessionPort } from './ar_session_port';

export type BrowserArOp = 'requestPermissions' | 'isAvailable' | 'openScene' | 'addNode' | 'dispose';

/** The size a node's picture is drawn at in the stand-in's camera picture. */
const nodeSize = 96;
/** A drag this far (in pixels) turns the camera; less is a tap. */
const dragSlop = 6;
/** How far a hint stands in from the picture's edge. */
const hintInset = 12;
/** A hint's height: one line of 20 and its padding. */
const hintHeight = 28;
/** The top hint stands below the screen's back button. */
const topHintOffset = 72;

const hintArrows: Readonly<Record<TurnHint, string>> = { left: '←', right: '→', up: '↑', down: '↓' };

/**
 * The stand-in engine of a plain browser, which has no camera and no engine: its camera picture
 * is a plain backdrop in the theme's colours with the horizon, the camera looks where the compass
 * points (and where it is dragged: a browser without a compass turns it by hand), and nodes are
 * drawn where the engine would show them. A node outside the picture has a hint at the picture's
 * edge that points the way to turn. Tests choose the engine kind and whether the device can run
 * it, and tap nodes like any button.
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
  readonly #horizon: HTMLDivElement;
  readonly #stopCompass: () => void;
  readonly #resize: ResizeObserver;
  readonly #buttons = new Map<ArNode, HTMLButtonElement>();
  readonly #hints = new Map<ArNode, HTMLDivElement>();
  #heading = 0;
  /** Turned and tilted by hand, on top of the compass. */
  #dragTurn = 0;
  #pitch = 0;
  #drag: { pointer: number; x: number; y: number; turn: number; pitch: number; moving: boolean } | undefined;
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
    root.style.touchAction = 'none';
    root.style.userSelect = 'none';
    const horizon = document.createElement('div');
    horizon.dataset['testid'] = 'ar-horizon';
    horizon.style.cssText = 'position:absolute;left:0;right:0;height:1px;background:currentColor;opacity:0.3;pointer-events:none;';
    root.appendChild(horizon);
    this.#horizon = horizon;
    host.appendChild(root);
    this.#root = root;
    this.#listenForDrags(root);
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
    const compass = this.engine === 'gravity' ? this.#heading - (this.#startHeading ?? this.#heading) : this.#heading;
    return foldDegrees(compass + this.#dragTurn);
  }

  /** How far the camera is tilted up from level, in degrees. */
  get pitch(): number {
    return this.#pitch;
  }

  /** Dragging the picture turns the camera the other way, as if the scene were pulled along. */
  #listenForDrags(root: HTMLDivElement): void {
    root.addEventListener('pointerdown', (event) => {
      if (event.button !== 0) return;
      this.#drag = { pointer: event.pointerId, x: event.clientX, y: event.clientY, turn: this.#dragTurn, pitch: this.#pitch, moving: false };
    });
    root.addEventListener('pointermove', (event) => {
      const drag = this.#drag;
      if (drag === undefined || drag.pointer !== event.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      // Held only once it is a drag, so that a tap on a node still lands on the node.
      if (!drag.moving && Math.hypot(dx, dy) > dragSlop) {
        drag.moving = true;
        root.setPointerCapture(event.pointerId);
      }
      if (!drag.moving) return;
      const degreesPerPixel = standInFieldOfView / Math.max(1, root.clientWidth);
      this.#dragTurn = drag.turn - dx * degreesPerPixel;
      this.#pitch = Math.max(-90, Math.min(90, drag.pitch + dy * degreesPerPixel));
      this.#layout();
    });
    const end = (event: PointerEvent) => {
      if (this.#drag?.pointer === event.pointerId) this.#drag = undefined;
    };
    root.addEventListener('pointerup', end);
    root.addEventListener('pointercancel', end);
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
    // The way to turn to a node outside the picture: an arrow and its name at the edge it lies beyond.
    const hint = document.createElement('div');
    hint.dataset['arHint'] = node.name;
    hint.setAttribute('aria-hidden', 'true');
    hint.style.cssText =
      'position:absolute;max-width:40%;padding:4px 10px;border-radius:16px;background:rgba(0,0,0,0.72);color:#fff;font:14px/20px sans-serif;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;pointer-events:none;';
    this.#hints.set(node, hint);
    this.#root.appendChild(hint);
    this.#layout();
  }

  onNodeTap(handler: (names: readonly string[]) => void): void {
    this.#tap = handler;
  }

  dispose(): void {
    this.recorder.enter('dispose');
    this.#stopCompass();
    this.#resize.disconnect();
    this.#drag = undefined;
    for (const button of this.#buttons.values()) {
      const picture = button.querySelector('img');
      if (picture !== null) URL.revokeObjectURL(picture.src);
    }
    this.#root.remove();
    this.onDisposed();
  }

  #layout(): void {
    const { clientWidth: width, clientHeight: height } = this.#root;
    const heading = this.viewHeading;
    const verticalHalf = width > 0 ? (standInFieldOfView / 2) * (height / width) : 0;
    this.#horizon.hidden = width === 0 || Math.abs(this.#pitch) > verticalHalf;
    if (width > 0) this.#horizon.style.top = `${height / 2 + (this.#pitch / verticalHalf) * (height / 2)}px`;
    for (const [node, button] of this.#buttons) {
      const at = width > 0 ? projectNode(node.position, heading, width, height, standInFieldOfView, this.#pitch) : undefined;
      button.hidden = at === undefined;
      if (at !== undefined) {
        button.style.left = `${at.x}px`;
        button.style.top = `${at.y}px`;
      }
      const hint = this.#hints.get(node);
      if (hint !== undefined) this.#placeHint(hint, node, at === undefined && width > 0, width, height);
    }
  }

  #placeHint(hint: HTMLDivElement, node: ArNode, outside: boolean, width: number, height: number): void {
    const bearing = outside ? nodeBearing(node.position, this.viewHeading, this.#pitch) : undefined;
    const way = bearing === undefined ? undefined : turnHint(bearing, width, height);
    hint.hidden = way === undefined;
    if (way === undefined || bearing === undefined) return;
    hint.dataset['turn'] = way;
    hint.textContent = way === 'right' || way === 'down' ? `${node.name} ${hintArrows[way]}` : `${hintArrows[way]} ${node.name}`;
    const half = standInFieldOfView / 2;
    const verticalHalf = half * (height / width);
    // Along its edge, the hint stands level with the node's own direction.
    hint.style.left = hint.style.right = hint.style.top = hint.style.bottom = '';
    hint.style.transform = '';
    if (way === 'left' || way === 'right') {
      hint.style[way] = `${hintInset}px`;
      // Kept to the middle half of the edge, clear of the hints above and below and of the back button.
      const y = height / 2 - (Math.max(-verticalHalf, Math.min(verticalHalf, bearing.up)) / verticalHalf) * (height / 2);
      hint.style.top = `${Math.max(height / 4, Math.min((height * 3) / 4 - hintHeight, y))}px`;
    } else {
      hint.style[way === 'up' ? 'top' : 'bottom'] = `${way === 'up' ? topHintOffset : hintInset}px`;
      const x = width / 2 + (bearing.right / half) * (width / 2);
      hint.style.left = `${Math.max(width * 0.2 + hintInset, Math.min(width * 0.8 - hintInset, x))}px`;
      hint.style.transform = 'translateX(-50%)';
    }
  }
}
