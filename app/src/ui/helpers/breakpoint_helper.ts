import { readWindowSize } from './window_metrics';

/** A window is tablet-wide above this many logical pixels. */
export const tabletBreakpoint = 599;
/** A window is wide from this many logical pixels on. */
export const wideBreakpoint = 904;

export interface Breakpoints {
  readonly isTablet: boolean;
  readonly isScaledBelowBreakPoint: boolean;
  readonly showAll: boolean;
  readonly showAuthorButton: boolean;
}

/** The layout decisions for a window width and text scale; a value that is no number makes each comparison false. */
export function breakpointsFor(width: number, textScale: number): Breakpoints {
  const isTablet = width > tabletBreakpoint;
  const isScaledBelowBreakPoint = textScale < 1.35;
  return {
    isTablet,
    isScaledBelowBreakPoint,
    showAll: isTablet || isScaledBelowBreakPoint,
    showAuthorButton: isTablet || textScale < 1.8,
  };
}

function current(): Breakpoints {
  const m = readWindowSize();
  return breakpointsFor(m.width, m.textScale);
}

/** Layout decisions from the app window's own metrics at the moment of the call. */
export const BreakpointHelper = {
  get isTablet(): boolean {
    return current().isTablet;
  },
  get isScaledBelowBreakPoint(): boolean {
    return current().isScaledBelowBreakPoint;
  },
  get showAll(): boolean {
    return current().showAll;
  },
  get showAuthorButton(): boolean {
    return current().showAuthorButton;
  },
};
