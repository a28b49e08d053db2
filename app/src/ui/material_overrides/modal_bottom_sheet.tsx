import { type PointerEvent as ReactPointerEvent, type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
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

/** Recent pointer positions for the release speed. */
interface Sample {
  readonly y: number;
  readonly t: number;
}

function ModalBottomSheet<R>({
  handle,
  options,
  controller,
}: {
  handle: DialogHandle<R>;
  options: ShowModalBottomSheetOptions<R>;
  controller: SheetController;
}) {
  const theme = useKorvaneTheme();
  const surfaceRef = useRef<HTMLDivElement>(null);
  const curve = useRef<Curve>(decelerateEasing);
  const closing = useRef(false);
  const samples = useRef<Sample[]>([]);
  const still = useMemo(reducedMotion, []);
  const value = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
    () => controller.value,
  );

  const gestures = useMemo(
    () =>
      new BottomSheetGestures(controller, () => surfaceRef.current?.getBoundingClientRect().height ?? 0, {
        onDragStart: () => {
          curve.current = linear;
        },
        onDragEnd: () => {
          curve.current = new BottomSheetSuspendedCurve(controller.value, decelerateEasing);
        },
        onClosing: () => {
          if (!handle.isOpen) return;
          closing.current = true;
          if (controller.value === 0) handle.close();
          else if (controller.status !== 'reverse') controller.reverse();
        },
      }),
    [controller, handle],
  );

  useEffect(() => {
    if (still) controller.value = 1;
    else controller.forward();
    return () => controller.dispose();
  }, [controller, still]);

  useEffect(() => {
    if (closing.current && value === 0 && handle.isOpen) handle.close();
  }, [value, handle]);

  const progress = still ? 1 : curve.current.transform(value);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    samples.current = [{ y: event.clientY, t: event.timeStamp }];
    gestures.dragStart();
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const last = samples.current.at(-1);
    if (last === undefined) return;
    gestures.dragUpdate(event.clientY - last.y);
    samples.current = [...samples.current.slice(-4), { y: event.clientY, t: event.timeStamp }];
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const first = samples.current[0];
    samples.current = [];
    if (first === undefined) return;
    const seconds = (event.timeStamp - first.t) / 1000;
    gestures.dragEnd({ velocityY: seconds > 0 ? (event.clientY - first.y) / seconds : 0 });
  };

  const s = theme.colorScheme;
  return (
    <div className="korvane-sheet-route">
      <div className="korvane-sheet-barrier" style={{ backgroundColor: cssColor(options.barrierColor), opacity: progress }} />
      <div
        ref={surfaceRef}
        className="korvane-sheet"
        {...{ [dialogCardAttribute]: '' }}
        style={{
          maxHeight: `${sheetHeightShare * 100}%`,
          ...(options.isScrollControlled === true ? { maxHeight: '100%' } : {}),
          backgroundColor: cssColor(options.surfaceColor ?? s.surface),
          borderRadius: options.shape.radius,
          boxShadow: `0 4px 12px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
          transform: `translateY(${(1 - progress) * 100}%)`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {options.builder((result) => handle.close(result))}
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
  return options.context.dialogs.open<R>(
    'sheet',
    (handle) => <ModalBottomSheet handle={handle} options={options} controller={controller} />,
    { label: tr('app.dialog') },
  );
}
