import { type MouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode, createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { tr } from '../../i18n';
import { type Color, cssColor } from '../appearance/color';
import { ColorSchemeExtension } from '../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../appearance/theme_provider';
import type { OverlayContext } from '../controls/dialogs/dialog_host';
import { dialogCardAttribute } from '../controls/dialogs/dialog_host';
import type { DialogHandle } from '../controls/dialogs/dialog_stack';
import { BottomSheetGestures } from './bottom_sheet_gestures';
import { SheetController } from './sheet_animation';
import { BottomSheetSuspendedCurve, type Curve, decelerateEasing, linear } from './sheet_curves';
import './modal_bottom_sheet.css';

/** The share of the screen's height a sheet that is not scroll-controlled may take. */
export const sheetHeightShare = 9 / 16;

/** The highest a sheet's content may be in a space `available` high. */
export function sheetMaxHeight(available: number, isScrollControlled: boolean): number {
  return isScrollControlled ? available : available * sheetHeightShare;
}

export interface SheetShape {
  /** Corner radius in logical pixels. */
  readonly radius: number;
}

export interface ShowModalBottomSheetOptions<R> {
  /** The sheet's fill; the theme's surface colour when not given. */
  readonly surfaceColor?: Color;
  readonly barrierColor: Color;
  /** The content; `close` pops the sheet with a result. */
  readonly builder: (close: (result?: R) => void) => ReactNode;
  readonly context: OverlayContext;
  readonly shape: SheetShape;
  readonly isScrollControlled?: boolean;
}

/** The user asks for less motion: the sheet stands fully open at once. */
function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How far a finger must move before its press drags the sheet rather than tapping its content. */
export const touchSlop = 18;
/** The same for a mouse, which holds still far better than a finger. */
export const precisePointerSlop = 4;

/** The slop for a press of this kind of pointer. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? precisePointerSlop : touchSlop;
}

/** Recent pointer positions for the release speed. */
interface Sample {
  readonly y: number;
  readonly t: number;
}

/** A press that has not yet moved far enough to count as a drag. */
interface Press {
  readonly x: number;
  readonly y: number;
  readonly slop: number;
}

/** What one open sheet keeps between frames: its curve, its drag and whether it is closing. */
export class ModalSheetModel<R> {
  #curve: Curve = decelerateEasing;
  #closing = false;
  #samples: Sample[] = [];
  #press: Press | null = null;
  #dragging = false;
  #dragEndedLast = false;
  #element: HTMLElement | null = null;
  readonly gestures: BottomSheetGestures;

  constructor(
    readonly controller: SheetController,
    readonly handle: DialogHandle<R>,
  ) {
    this.gestures = new BottomSheetGestures(controller, () => this.#element?.getBoundingClientRect().height ?? 0, {
      onDragStart: () => {
        this.#curve = linear;
      },
      onDragEnd: () => {
        this.#curve = new BottomSheetSuspendedCurve(controller.value, decelerateEasing);
      },
      onClosing: () => {
        if (!handle.isOpen) return;
        this.#closing = true;
        if (controller.value === 0) handle.close();
        else if (controller.status !== 'reverse') controller.reverse();
      },
    });
  }

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** The share of the sheet in view for an animation value. */
  progress(value: number, still: boolean): number {
    return still ? 1 : this.#curve.transform(value);
  }

  open(still: boolean): void {
    if (still) this.controller.jumpTo(1);
    else this.controller.forward();
  }

  readonly scope: ModalBottomSheetScope = {
    reportExtent: (extent, minExtent) => {
      if (extent === minExtent) this.gestures.close();
    },
  };

  /** Pops the route once a closing sheet is out of view. */
  settle(value: number): void {
    if (this.#closing && value === 0 && this.handle.isOpen) this.handle.close();
  }

  /**
   * A press on the sheet: it only becomes a drag once it has moved past `slop`, so a tap reaches
   * the content beneath it.
   */
  pointerDown(x: number, y: number, t: number, slop: number): void {
    this.#press = { x, y, slop };
    this.#samples = [{ y, t }];
    this.#dragging = false;
    this.#dragEndedLast = false;
  }

  /**
   * Follows the pointer; true on the move that turns the press into a drag. A press that moves
   * sideways first belongs to the content (a slider, a carousel) and never drags the sheet.
   */
  pointerMove(x: number, y: number, t: number): boolean {
    const press = this.#press;
    if (press === null) return false;
    if (!this.#dragging) {
      const dx = Math.abs(x - press.x);
      const dy = Math.abs(y - press.y);
      if (dx > press.slop && dx > dy) {
        this.#press = null;
        this.#samples = [];
        return false;
      }
      this.#samples = [...this.#samples.slice(-4), { y, t }];
      if (dy <= press.slop) return false;
      // The sheet follows from here on; the slop itself does not move it.
      this.#dragging = true;
      this.gestures.dragStart();
      return true;
    }
    const last = this.#samples.at(-1);
    if (last !== undefined) this.gestures.dragUpdate(y - last.y);
    this.#samples = [...this.#samples.slice(-4), { y, t }];
    return false;
  }

  /** The press ends; a drag is released with its speed, a tap is left to the content. */
  pointerUp(y: number, t: number): void {
    const first = this.#samples[0];
    const dragging = this.#dragging;
    this.#press = null;
    this.#samples = [];
    this.#dragging = false;
    if (!dragging || first === undefined) return;
    this.#dragEndedLast = true;
    const seconds = (t - first.t) / 1000;
    this.gestures.dragEnd({ velocityY: seconds > 0 ? (y - first.y) / seconds : 0 });
  }

  /** Whether a pointer's click ends a drag (and so must not reach the control it began on). */
  endsDrag(): boolean {
    const ended = this.#dragEndedLast;
    this.#dragEndedLast = false;
    return ended;
  }
}

/** What the content of an open sheet may tell it. */
export interface ModalBottomSheetScope {
  /** A scrollable sheet in the content reports its extent; at its minimum the sheet closes. */
  reportExtent(extent: number, minExtent: number): void;
}

const SheetScopeContext = createContext<ModalBottomSheetScope | null>(null);

/** The scope of the sheet the calling view is shown in, or null outside a sheet. */
export function useModalBottomSheet(): ModalBottomSheetScope | null {
  return useContext(SheetScopeContext);
}

function ModalBottomSheet<R>({ model, options }: { model: ModalSheetModel<R>; options: ShowModalBottomSheetOptions<R> }) {
  const theme = useKorvaneTheme();
  const { controller, handle } = model;
  const still = useMemo(() => reducedMotion(), []);
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
    () => controller.value,
  );

  useEffect(() => {
    model.open(still);
    return () => model.controller.dispose();
  }, [model, still]);

  useEffect(() => model.settle(value), [model, value]);

  const progress = model.progress(value, still);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    model.pointerDown(event.clientX, event.clientY, event.timeStamp, dragSlop(event.pointerType));
  };
  // Only a drag holds the pointer: held from the press on, no tap would reach the content.
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (model.pointerMove(event.clientX, event.clientY, event.timeStamp)) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    // A keyboard's click (detail 0) never ends a drag.
    if (event.detail > 0 && model.endsDrag()) {
      event.stopPropagation();
      event.preventDefault();
    }
  };

  const s = theme.colorScheme;
  return (
    <div className="korvane-sheet-route">
      <div className="korvane-sheet-barrier" style={{ backgroundColor: cssColor(options.barrierColor), opacity: progress }} />
      <div
        ref={(element) => model.attach(element)}
        className="korvane-sheet"
        {...{ [dialogCardAttribute]: '' }}
        style={{
          maxHeight: options.isScrollControlled === true ? '100%' : `${sheetHeightShare * 100}%`,
          backgroundColor: cssColor(options.surfaceColor ?? s.surface),
          borderRadius: options.shape.radius,
          boxShadow: `0 4px 12px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
          transform: `translateY(${(1 - progress) * 100}%)`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => model.pointerUp(event.clientY, event.timeStamp)}
        onPointerCancel={(event) => model.pointerUp(event.clientY, event.timeStamp)}
        onClickCapture={onClickCapture}
      >
        <SheetScopeContext.Provider value={model.scope}>{options.builder((result) => handle.close(result))}</SheetScopeContext.Provider>
      </div>
    </div>
  );
}

/**
 * Opens the app's modal bottom sheet above the view of `context`: it slides up, can be dragged
 * down and flung away, and closes on a tap beside it or on back; what lies beneath is blurred
 * and dimmed. The promise gives the sheet's result once it has closed.
 */
export function showModalBottomSheet<R>(options: ShowModalBottomSheetOptions<R>): Promise<R | undefined> {
  const controller = new SheetController();
  let model: ModalSheetModel<R> | undefined;
  return options.context.dialogs.open<R>(
    'sheet',
    (handle) => {
      model ??= new ModalSheetModel(controller, handle);
      return <ModalBottomSheet model={model} options={options} />;
    },
    { label: tr('app.dialog') },
  );
}
