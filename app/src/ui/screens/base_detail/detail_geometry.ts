import { Rect } from '../../controls/ripple/ripple_effect_cubit';

/** The expanded header's height. */
export const expandedHeaderHeight = 547;
/** The header picture's height at the top of the header. */
export const headerViewHeight = 375;
/** How fast the header card rises against the scroll. */
export const headerCardLiftRate = 0.74;
/** How fast the floating action rises against the scroll until it is pinned. */
export const floatingActionRate = 0.95;
/** The menu's opening scroll: to just past the collapse, in this many milliseconds. */
export const menuScrollDuration = 400;
export const menuScrollPast = 8;
/** The ripple's grow and shrink time. */
export const rippleDuration = 500;
/** Width and height of the floating action button. */
export const actionButtonSize = 56;

/** The fixed heights of the collapsing header for a text scale and a top inset. */
export interface CollapseGeometry {
  /** Collapsed toolbar height H. */
  readonly toolbar: number;
  /** Collapsed total height T: the toolbar and the title bar. */
  readonly collapsed: number;
  /** Collapse distance D: at this offset the header is fully collapsed. */
  readonly distance: number;
  /** The title band V: the last stretch of the collapse in which the title moves. */
  readonly titleBand: number;
  readonly textScale: number;
}

export function collapseGeometry(textScale: number, topInset: number): CollapseGeometry {
  const toolbar = 20 * textScale + 16 + topInset;
  const collapsed = toolbar + 20 * textScale;
  return { toolbar, collapsed, distance: expandedHeaderHeight - collapsed, titleBand: 40 * textScale, textScale };
}

/** Where the title stands at offset `p`: `blend` runs from the large style (0) to the small one (1). */
export interface TitlePlacement {
  readonly blend: number;
  readonly dx: number;
  readonly dy: number;
  /** The settled bar: small style, offset (20·s, −8). */
  readonly settled: boolean;
  /** Width of the space kept free for the floating action. */
  readonly spacer: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function titlePlacement(g: CollapseGeometry, p: number): TitlePlacement {
  const slide = 20 * g.textScale;
  if (p < g.distance - g.titleBand) return { blend: 0, dx: 0, dy: 0, settled: false, spacer: 0 };
  const dx = clamp(p - g.distance + g.titleBand, 0, slide);
  const dy = clamp(g.distance - p, -8, 0);
  const blend = dx / slide;
  if (blend >= 0.95) return { blend: 1, dx: slide, dy: -8, settled: true, spacer: 72 };
  return { blend, dx, dy, settled: false, spacer: 72 * blend };
}

/** The header's visible height at offset `p` (more than expanded while over-scrolled at the top). */
export function headerHeight(g: CollapseGeometry, p: number): number {
  return Math.max(expandedHeaderHeight - p, g.collapsed);
}

/**
 * How far the header's background has moved up at offset `p`: a quarter of the scroll until the
 * collapse. With the card's lift of 0.74 it rises at 0.99 of the scroll, so it stays on the content
 * below it instead of running ahead and opening a gap.
 */
export function headerParallax(g: CollapseGeometry, p: number): number {
  return clamp(p, 0, g.distance) / 4;
}

/** How far the header card is lifted from the header's bottom: never below 0, so over-scroll leaves it. */
export function headerCardLift(p: number): number {
  return Math.max(0, Math.ceil(p) * headerCardLiftRate);
}

/** The pinned place of the floating action, origin and end of the ripple. */
export function actionButtonRect(g: CollapseGeometry, windowWidth: number, margin: number): Rect {
  return Rect.fromLTWH(windowWidth - margin - 16 - actionButtonSize, g.collapsed - 28, actionButtonSize, actionButtonSize);
}

/** The floating action's top at offset `p`, and whether it still floats (extended) above its pinned place. */
export function floatingActionTop(g: CollapseGeometry, cardTop: number, p: number): { top: number; extended: boolean } {
  const floating = cardTop - 28 - floatingActionRate * p;
  const pinned = g.collapsed - 28;
  return { top: Math.max(floating, pinned), extended: floating > pinned };
}

/** The back button's place for a side margin. */
export function backButtonPlace(g: CollapseGeometry, margin: number, topInset: number): { left: number; top: number } {
  const s = g.textScale;
  return { left: margin - (48 - (20 * s + 10)) / 2, top: topInset + (40 * s - 48) / 2 + 8 };
}

/** How much of the back button's disc is left at offset `p`: 1 over the picture, 0 once collapsed. */
export function backButtonFade(g: CollapseGeometry, p: number): number {
  return p < g.distance - g.titleBand ? 1 : 1 - (p - g.distance + g.titleBand) / g.titleBand;
}

/** Whether the collapsed bar absorbs taps: only once the header is fully collapsed. */
export function shieldActive(g: CollapseGeometry, p: number): boolean {
  return p > g.distance;
}

/** Where the menu's opening scroll goes, or none when the header is already that far collapsed. */
export function menuScrollTarget(g: CollapseGeometry, p: number): number | undefined {
  const target = g.distance + menuScrollPast;
  return p < target ? target : undefined;
}
