/*
 * Guards the glyphs listed below against missing faces, then checks how the app's own drawings are
 * coloured. Both parts render the icon alone, since it needs no provider.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphFace } from '../../../builder/glyph_faces';
import { lineAwesome } from '../../../builder/icons';
import { type Glyph, actionBarGlyph, korvaneGlyph } from '../../../types/glyph';
import { GlyphIcon } from './glyph_icon';

/** The glyphs the shared controls draw: each must have a face, or the control shows a blank. */
const used: readonly [string, Glyph][] = [
  ['liked', actionBarGlyph(0xe900)],
  ['not liked', actionBarGlyph(0xe901)],
  ['bookmarked', actionBarGlyph(0xe902)],
  ['not bookmarked', actionBarGlyph(0xe903)],
  ['close, back over pictures and the unmet rule', korvaneGlyph(0xe902)],
  ['share', lineAwesome('share')],
  ['retry download', lineAwesome('download')],
  ['back chevron', lineAwesome('chevron_left')],
  ['more', lineAwesome('vertical_ellipsis')],
  ['expand', lineAwesome('angle_down')],
  ['collapse', lineAwesome('angle_up')],
];

describe('GlyphIcon', () => {
  it.each(used)('draws the %s glyph', (_name, glyph) => {
    // A glyph of kind none would still render, as an empty span of the right size, so the face is
    // checked as well as the output.
    expect(glyphFace(glyph).kind).not.toBe('none');
    const { container } = render(<GlyphIcon glyph={glyph} size={20} />);
    const drawn = container.firstElementChild as HTMLElement;
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    // A drawing counts by its paths and a font glyph by its characters; either way zero means a
    // blank icon.
    expect(drawn.tagName === 'svg' ? drawn.querySelectorAll('path').length : (drawn.textContent ?? '').length).toBeGreaterThan(0);
  });

  it('draws the app\'s own glyphs as paths in the current colour, filled or outlined by state', () => {
    const { container } = render(
      <>
        <GlyphIcon glyph={actionBarGlyph(0xe900)} size={20} />
        <GlyphIcon glyph={actionBarGlyph(0xe901)} size={20} />
      </>,
    );
    // Paths come in document order across both icons, so the second one belongs to the outlined
    // icon as long as the filled drawing has a single path.
    const [filled, outlined] = [...container.querySelectorAll('svg path')];
    expect([filled!.getAttribute('fill'), outlined!.getAttribute('fill'), outlined!.getAttribute('stroke')]).toEqual(['currentColor', 'none', 'currentColor']);
  });
});
