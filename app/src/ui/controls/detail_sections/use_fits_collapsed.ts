import { type RefObject, useLayoutEffect, useState } from 'react';

/** What an expandable text learned from measuring itself once after its first frame. */
export interface Measurement {
  readonly measured: boolean;
  readonly fitsCollapsed: boolean;
}

/**
 * Measures the possibly cut text (`visible`) against an uncut copy (`full`) once, after the first
 * frame; later size changes do not measure again. Without both views nothing is measured.
 */
export function useFitsCollapsed(visible: RefObject<HTMLElement | null>, full: RefObject<HTMLElement | null>): Measurement {
  const [measurement, setMeasurement] = useState<Measurement>({ measured: false, fitsCollapsed: false });
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const shown = visible.current;
      const whole = full.current;
      if (shown === null || whole === null) return;
      setMeasurement({ measured: true, fitsCollapsed: shown.getBoundingClientRect().height >= whole.getBoundingClientRect().height });
    });
    return () => cancelAnimationFrame(frame);
    // The refs stay the same objects, so this runs once per lifetime.
  }, [visible, full]);
  return measurement;
}
