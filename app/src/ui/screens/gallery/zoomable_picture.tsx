/*
 * Turns pointer, wheel, click and key events on a box into zoom changes and taps. The zoom itself
 * belongs to the parent: each gesture computes a new value from the zoom prop, passes it to onZoom
 * and sees it again on the next render. Refs hold what lasts between events, namely the pressed
 * pointers, the start of a pinch and the pending tap, without causing renders.
 */
import { type PointerEvent, type ReactNode, type WheelEvent, useEffect, useRef } from 'react';
import { type Zoom, doubleTapZoom, panBy, zoomBy } from './gallery_preview_rules';

export interface ZoomablePictureProps {
  /** Whether pinch, pan and double tap act; when off, the picture stays as it is shown. */
  readonly gestures: boolean;
  readonly zoom: Zoom;
  readonly onZoom: (zoom: Zoom) => void;
  /** A single tap (with gestures on, once no second tap followed). */
  readonly onTap: () => void;
  readonly label: string;
  readonly children?: ReactNode;
}

/** How long a tap waits for a second one before it counts as single. */
const doubleTapWait = 250;

interface Point {
  readonly x: number;
  readonly y: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A picture that can be pinched, panned and double-tapped larger when its gestures are on. */
export function ZoomablePicture({ gestures, zoom, onZoom, onTap, label, children }: ZoomablePictureProps) {
  const box = useRef<HTMLDivElement>(null);
  // Keyed by pointer id and kept in the order the fingers came down; the first two entries form
  // the pinch.
  const pointers = useRef(new Map<number, Point>());
  const pinchStart = useRef<{ spread: number; zoom: Zoom } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A tap still waiting when the picture is removed must not call onTap afterwards.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  /** A point relative to the box's centre, and the box's size. */
  const frame = (clientX: number, clientY: number) => {
    const rect = box.current?.getBoundingClientRect() ?? new DOMRect();
    // zoomBy expects points from the centre, matching the transform origin. In a 400 by 300 box at
    // the page's corner, a click at (300, 150) becomes (100, 0).
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2, width: rect.width, height: rect.height };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!gestures) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Recorded only when the second finger lands; a third one does not restart the pinch.
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinchStart.current = { spread: distance(a!, b!), zoom };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const last = pointers.current.get(event.pointerId);
    // A pointer that was never pressed here, such as a hovering mouse, has no last point and is
    // ignored.
    if (!gestures || last === undefined) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    const f = frame(event.clientX, event.clientY);
    if (pointers.current.size >= 2 && pinchStart.current !== null) {
      const [a, b] = [...pointers.current.values()];
      const centre = frame((a!.x + b!.x) / 2, (a!.y + b!.y) / 2);
      // The lower bound of 1 prevents a division by zero when both fingers start on the same spot.
      const factor = distance(a!, b!) / Math.max(1, pinchStart.current.spread);
      const target = pinchStart.current.zoom.scale * factor;
      // The target is measured from the pinch's start, but zoomBy multiplies the current scale.
      // Starting at scale 2 with a spread of 100, a spread of 150 aims at 3; from a current 2.5
      // the factor passed is 1.2.
      onZoom(zoomBy(zoom, target / zoom.scale, centre.x, centre.y, f.width, f.height));
    } else if (zoom.scale > 1) {
      onZoom(panBy(zoom, now.x - last.x, now.y - last.y, f.width, f.height));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
    // After a pinch the remaining finger pans on from its own last point, so the picture does not
    // jump.
    if (pointers.current.size < 2) pinchStart.current = null;
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    // Trackpad pinches arrive as wheel turns with the control key held.
    if (!gestures || !event.ctrlKey) return;
    const f = frame(event.clientX, event.clientY);
    // The exponential makes equal turns in opposite directions cancel out, as long as the scale
    // limits are not hit.
    onZoom(zoomBy(zoom, Math.exp(-event.deltaY / 100), f.x, f.y, f.width, f.height));
  };

  const onClick = (event: { detail: number; clientX: number; clientY: number }): void => {
    if (!gestures) {
      onTap();
      return;
    }
    // Comes before the check for a second tap, so a double tap never also fires the single one.
    clearTimeout(tapTimer.current);
    if (event.detail >= 2) {
      const f = frame(event.clientX, event.clientY);
      onZoom(doubleTapZoom(zoom, f.x, f.y, f.width, f.height));
      return;
    }
    tapTimer.current = setTimeout(onTap, doubleTapWait);
  };

  // With gestures on, touchAction none stops the browser from claiming the fingers for scrolling;
  // off, panning stays with the browser so the pager can be swiped. Translate stands before scale,
  // so x and y are screen pixels whatever the scale.
  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid="zoomable-picture"
      data-scale={zoom.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // A div gets no click from the keyboard by itself, and the space key would scroll. Keys
          // call onTap at once, without the double-tap wait.
          event.preventDefault();
          onTap();
        }
      }}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: gestures ? 'none' : 'pan-x pan-y', cursor: 'pointer' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
