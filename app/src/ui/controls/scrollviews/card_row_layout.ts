/** A card's own size before the row's limits. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CardRowLayout {
  readonly width: number;
  readonly height: number;
  /** Each card's left edge. */
  readonly offsets: readonly number[];
  readonly childSizes: readonly Size[];
}

export const minItemHeight = 100;
export const maxItemHeight = 900;

/**
 * Lays out a row of cards: each at most `itemWidth` wide and between the smallest height and the
 * largest (or the offered height, if smaller) high, side by side; the row is `itemWidth` per card
 * wide and as high as its tallest card.
 */
export function layoutCardRow(cards: readonly Size[], itemWidth: number, offeredHeight = Number.POSITIVE_INFINITY): CardRowLayout {
  const heightLimit = Math.min(maxItemHeight, offeredHeight);
  const childSizes = cards.map((c) => ({
    width: Math.min(Math.max(c.width, 0), itemWidth),
    height: Math.min(Math.max(c.height, minItemHeight), heightLimit),
  }));
  const offsets: number[] = [];
  let x = 0;
  for (const size of childSizes) {
    offsets.push(x);
    x += size.width;
  }
  return {
    width: itemWidth * cards.length,
    height: childSizes.reduce((h, s) => Math.max(h, s.height), 0),
    offsets,
    childSizes,
  };
}
