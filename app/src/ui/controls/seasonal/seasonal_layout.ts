/** Width of one month indicator at text scale `s`. */
export function indicatorWidth(textScale: number): number {
  return 38 * textScale;
}

/** How much wider than `width` the twelve indicators and their eleven gaps of 10 are. */
export function seasonalOverflow(width: number, textScale: number): number {
  return 12 * indicatorWidth(textScale) + 110 - width;
}

/** The scroll offset that opens the row with month `month` (1 to 12) near the middle. */
export function seasonalInitialOffset(month: number, width: number, textScale: number): number {
  const a = indicatorWidth(textScale);
  return (month - 1) * a + a / 2 + 10 * (month - 2) - width / 2;
}
