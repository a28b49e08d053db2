import { tabletBreakpoint, wideBreakpoint } from '../../helpers/breakpoint_helper';

/** The side margin of a window width: 48 from 904, 32 above 599, else 16. */
export function sideMargin(windowWidth: number): number {
  return windowWidth >= wideBreakpoint ? 48 : windowWidth > tabletBreakpoint ? 32 : 16;
}
