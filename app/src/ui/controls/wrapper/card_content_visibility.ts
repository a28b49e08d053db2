/** Which parts of the detail header card are shown. */
export enum CardContentVisibility {
  both = 'both',
  top_only = 'top_only',
  bottom_only = 'bottom_only',
}

export const cardContentVisibilities: readonly CardContentVisibility[] = Object.freeze(Object.values(CardContentVisibility));

/** The diagnostic text, e.g. "CardContentVisibility.top_only". */
export function cardContentVisibilityText(visibility: CardContentVisibility): string {
  return `CardContentVisibility.${visibility}`;
}
