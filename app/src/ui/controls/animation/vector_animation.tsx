import { type ReactNode, useEffect, useRef } from 'react';

/** One animated part of a drawing: the element with that `data-part` and its keyframes. */
export interface AnimatedPart {
  readonly part: string;
  readonly keyframes: Keyframe[];
  /** Start offset within the run, in milliseconds. */
  readonly delay?: number;
  readonly duration: number;
  readonly easing?: string;
}

/** An own vector animation: a drawing and how its parts move in one run. */
export interface VectorAnimationDefinition {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The drawing, in a view box of width × height; animated parts carry `data-part`. */
  readonly drawing: ReactNode;
  readonly parts: readonly AnimatedPart[];
}

/** One run, a run forwards and backwards over and over, or an endless loop. */
export type VectorAnimationMode = 'oneShot' | 'pingPong' | 'loop';

export interface VectorAnimationProps {
  readonly animation: VectorAnimationDefinition;
  readonly mode?: VectorAnimationMode;
  /** False holds the animation at its first frame. */
  readonly playing?: boolean;
  /** Called once the animation has begun to play. */
  readonly onStart?: () => void;
  /** Called when a one-shot run has ended. */
  readonly onStop?: () => void;
  /** Called when the animation cannot play (no animation support, a broken drawing). */
  readonly onError?: (error: unknown) => void;
  readonly className?: string;
  /** Drawn size in logical pixels; the animation's own size when not given. */
  readonly width?: number;
  readonly height?: number;
  /** The accessible name; without one the animation is decoration and hidden from screen readers. */
  readonly label?: string;
}

function iterationsOf(mode: VectorAnimationMode): { iterations: number; direction: PlaybackDirection } {
  switch (mode) {
    case 'oneShot':
      return { iterations: 1, direction: 'normal' };
    case 'pingPong':
      return { iterations: Infinity, direction: 'alternate' };
    default:
      return { iterations: Infinity, direction: 'normal' };
  }
}

/** Draws an own vector animation at its own size and plays it in the given mode. */
export function VectorAnimation({
  animation,
  mode = 'oneShot',
  playing = true,
  onStart,
  onStop,
  onError,
  className,
  width,
  height,
  label,
}: VectorAnimationProps) {
  const svg = useRef<SVGSVGElement>(null);
  const callbacks = useRef({ onStart, onStop, onError });
  useEffect(() => {
    callbacks.current = { onStart, onStop, onError };
  });

  useEffect(() => {
    const root = svg.current;
    if (root === null || !playing) return undefined;
    const { iterations, direction } = iterationsOf(mode);
    const running: Animation[] = [];
    let cancelled = false;
    try {
      for (const part of animation.parts) {
        const el = root.querySelector(`[data-part="${part.part}"]`);
        if (el === null) throw new Error(`The animation ${animation.name} has no part ${part.part}`);
        if (typeof el.animate !== 'function') throw new Error('Animations are not supported here');
        running.push(
          el.animate(part.keyframes, {
            duration: part.duration,
            delay: part.delay ?? 0,
            easing: part.easing ?? 'ease-in-out',
            fill: 'both',
            iterations,
            direction,
          }),
        );
      }
    } catch (error) {
      for (const a of running) a.cancel();
      callbacks.current.onError?.(error);
      return undefined;
    }
    const ready = running.map((a) => a.ready);
    void Promise.all(ready).then(
      () => {
        if (!cancelled) callbacks.current.onStart?.();
      },
      (error: unknown) => {
        if (!cancelled) callbacks.current.onError?.(error);
      },
    );
    if (mode === 'oneShot') {
      void Promise.all(running.map((a) => a.finished)).then(
        () => {
          if (!cancelled) callbacks.current.onStop?.();
        },
        () => undefined,
      );
    }
    return () => {
      cancelled = true;
      for (const a of running) a.cancel();
    };
  }, [animation, mode, playing]);

  return (
    <svg
      ref={svg}
      className={className}
      width={width ?? animation.width}
      height={height ?? animation.height}
      viewBox={`0 0 ${animation.width} ${animation.height}`}
      role="img"
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
    >
      {animation.drawing}
    </svg>
  );
}
