/*
 * Wraps content in a box and watches it with a resize observer. A size that differs from the last
 * one is stored and handed to `onChange` in the next animation frame. Observing also fires once at
 * the start, so the first size is reported too.
 */
import { type ReactNode, useEffect, useRef } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

/** Reports its content's laid-out size after the frame in which it changed, once per change. */
export function MeasureSize({ children, onChange }: { children?: ReactNode; onChange: (size: MeasuredSize) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<MeasuredSize | null>(null);
  const callback = useRef(onChange);
  // Keeps the newest callback within reach of the observer, which is set up only once.
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      const rect = element.getBoundingClientRect();
      const size = { width: rect.width, height: rect.height };
      if (last.current !== null && last.current.width === size.width && last.current.height === size.height) return;
      last.current = size;
      // Drops a report still waiting, so only the latest size goes out.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => callback.current(size));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return <div ref={box} style={{ display: 'flow-root' }}>{children}</div>;
}
