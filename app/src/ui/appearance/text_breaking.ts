/**
 * The web's line breaking for a row's plain text: a word too long for its line breaks anywhere,
 * every other text wraps at its spaces, and the text's own line breaks stay (an address: the
 * street, then postcode and town). Find in page, copying and screen readers see the text itself.
 */
export const plainTextLines = Object.freeze({ overflowWrap: 'anywhere', whiteSpace: 'pre-line' } as const);
