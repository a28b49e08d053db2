/** Height of the header picture. */
export const headerPictureHeight = 275;
/** How far the open card reaches up into the picture. */
export const cardOverlap = 86;
/** The padded card's height assumed before it is measured. */
export const initialCardHeight = 100;
/** Height of the fade at the foot of the picture. */
export const fadeHeight = 150;

/** Height of the pinned title bar without the card area. */
export function collapsedHeight(textScale: number, topInset: number): number {
  return 20 * textScale + 16 + topInset;
}

/** Height of the pinned header: the title bar plus the card area. */
export function collapsedTotalHeight(textScale: number, topInset: number): number {
  return 20 * textScale + collapsedHeight(textScale, topInset);
}

/** Height of the open header, the card area included, for a measured padded card height. */
export function openHeight(cardHeight: number): number {
  return headerPictureHeight + cardHeight - cardOverlap;
}

export interface CardCollapse {
  /** Progress of the collapse, 0 open to 1 collapsed. */
  readonly progress: number;
  /** The card's visibility, 1 open to 0 collapsed. */
  readonly visibility: number;
  /** Whether the card is drawn in its collapsed form (no card, small title). */
  readonly collapsed: boolean;
}

/** The scroll offset at which the card starts to collapse. */
export function collapseStart(cardHeight: number, textScale: number, topInset: number): number {
  const open = openHeight(cardHeight);
  return open - collapsedTotalHeight(textScale, topInset) - 0.28 * open;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * How far the card has collapsed at a scroll offset: nothing before the start, then linearly
 * over three times the card area's height.
 */
export function cardCollapse(offset: number, cardHeight: number, textScale: number, topInset: number): CardCollapse {
  const start = collapseStart(cardHeight, textScale, topInset);
  if (offset < start) return { progress: 0, visibility: 1, collapsed: false };
  const span = 20 * textScale;
  const progress = clamp(offset - start, 0, 3 * span) / span / 3;
  const c = clamp(progress, 0, 1);
  return c >= 0.95 ? { progress: c, visibility: 0, collapsed: true } : { progress: c, visibility: 1 - c, collapsed: false };
}

/** Distance of the picture's fade from the foot of the header: it rises at 0.74 × the scroll speed. */
export function fadeBottom(offset: number): number {
  return Math.max(0, Math.ceil(offset) * 0.74);
}

/** The action buttons' dark circle, 1 over the picture down to 0 (and below) once it has gone. */
export function actionButtonOpacity(offset: number): number {
  return offset < 189 ? 1 : 1 - (offset - 189) / 80;
}

/** The offset from which the action buttons' circle has gone. */
export const actionsGoneOffset = 189 + 80;

/** The card shadow's opacity for a card visibility. */
export function cardShadowOpacity(visibility: number): number {
  return clamp((visibility - 0.5) / 0.5, 0, 0.5);
}

/** The room kept right of the title for the two action buttons. */
export function titleGap(visibility: number, textScale: number): number {
  return 32 * textScale * 2 * (1 - visibility);
}

/** The top distance of the floating action buttons. */
export function actionsTop(topInset: number, textScale: number): number {
  return topInset + 2 * textScale + 8;
}
