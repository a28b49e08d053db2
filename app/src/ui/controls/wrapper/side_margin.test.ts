/*
 * Checks the side margin just before and exactly at both breakpoints, so a comparison changed
 * between > and >= fails: 599 gives 16 but 600 gives 32.
 */
import { describe, expect, it } from 'vitest';
import { cardContentVisibilityText, CardContentVisibility } from './card_content_visibility';
import { sideMargin } from './side_margin';

describe('side margin', () => {
  it.each([
    [390, 16],
    [599, 16],
    [600, 32],
    [903, 32],
    [904, 48],
    [1400, 48],
  ])('a window %i wide has %i at each side', (width, margin) => {
    expect(sideMargin(width)).toBe(margin);
  });

  it('names the card visibilities', () => {
    expect(cardContentVisibilityText(CardContentVisibility.top_only)).toBe('CardContentVisibility.top_only');
  });
});
