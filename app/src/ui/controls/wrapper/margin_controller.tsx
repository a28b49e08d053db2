import type { ReactNode } from 'react';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { sideMargin } from './side_margin';

export interface MarginControllerProps {
  readonly children?: ReactNode;
  readonly reduceLeft?: number;
  readonly reduceRight?: number;
}

/** Pads its content by the window's side margin (48 / 32 / 16), less the given reductions. */
export function MarginController({ children, reduceLeft = 0, reduceRight = 0 }: MarginControllerProps) {
  const margin = sideMargin(useWindowMetrics().width);
  return <div style={{ paddingLeft: margin - reduceLeft, paddingRight: margin - reduceRight }}>{children}</div>;
}
