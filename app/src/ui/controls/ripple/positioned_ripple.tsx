import { useEffect, useRef } from 'react';
import { cssColor, withOpacity } from '../../appearance/color';
import { useWindowMetrics } from '../../helpers/window_metrics';
import type { Rect } from './ripple_effect_cubit';
import { rippleGrey } from './ripple_colors';

export interface PositionedRippleProps {
  readonly rect: Rect;
  /** Milliseconds. */
  readonly duration: number;
  readonly onTap: () => void;
}

/**
 * The blurred grey circle that fills `rect`; its edges move there over `duration`. A tap calls
 * `onTap` and passes on to what lies below, so the circle never swallows a touch.
 */
export function PositionedRipple({ rect, duration, onTap }: PositionedRippleProps) {
  const { width, height } = useWindowMetrics();
  const circle = useRef<HTMLDivElement>(null);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  // Heard on the document, so the touch still reaches what lies below the circle.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent): void => {
      const box = circle.current?.getBoundingClientRect();
      if (box === undefined || box.width === 0 || box.height === 0) return;
      const dx = (event.clientX - (box.left + box.width / 2)) / (box.width / 2);
      const dy = (event.clientY - (box.top + box.height / 2)) / (box.height / 2);
      if (dx * dx + dy * dy <= 1) tap.current();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);
  const transition = ['left', 'top', 'right', 'bottom'].map((edge) => `${edge} ${duration}ms`).join(', ');
  return (
    <div
      aria-hidden="true"
      ref={circle}
      data-testid="positioned-ripple"
      style={{
        position: 'fixed',
        left: rect.left,
        top: rect.top,
        right: width - rect.right,
        bottom: height - rect.bottom,
        transition,
        overflow: 'hidden',
        borderRadius: '50%',
        pointerEvents: 'none',
        backdropFilter: 'blur(6px)',
        backgroundColor: cssColor(withOpacity(rippleGrey, 0.5)),
      }}
    />
  );
}
