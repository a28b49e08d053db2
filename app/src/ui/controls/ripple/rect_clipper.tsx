import type { ReactNode } from 'react';

export interface ClipInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Clips its content to its own area less the insets. */
export function RectClipper({ insets, children }: { insets: ClipInsets; children?: ReactNode }) {
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return <div style={{ clipPath: `inset(${top}px ${right}px ${bottom}px ${left}px)` }}>{children}</div>;
}
