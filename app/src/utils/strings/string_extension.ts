/** Text helpers for labels that must fit one line. */
export const StringExtension = {
  /** The text with a zero-width space before, between and after all characters, so a long word may break anywhere. */
  spaceFreeString(text: string): string {
    const chars = [...text];
    return chars.length === 0 ? '\u200B' : `\u200B${chars.join('\u200B')}\u200B`;
  },
};
