import type { CSSProperties } from 'react';

/**
 * The width at the right end of a card's box that a floating button over its list covers, a gap
 * included; none outside such a list. A card's title keeps its end clear of it.
 */
const roomProperty = '--korvane-floating-button-room';

/** The gap a title keeps from the floating button. */
const gap = 8;

/** Set on a list whose cards end where a floating button of `width` ends. */
export function floatingButtonRoom(width: number): CSSProperties {
  return { [roomProperty]: `${width + gap}px` } as CSSProperties;
}

/**
 * The right padding that keeps a title clear of the floating button, for a title whose end lies
 * `ownInset` inside the list's right card edge.
 */
export function clearOfFloatingButton(ownInset: number): string {
  return `max(0px, calc(var(${roomProperty}, 0px) - ${ownInset}px))`;
}
