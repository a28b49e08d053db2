/** The smallest and the largest height of a card in a row. */
export const minItemHeight = 100;
export const maxItemHeight = 900;
