/*
 * Measures how a ligature icon is drawn inside a chip that sets its own letter spacing. The font
 * has to be loaded before measuring, since the ligature exists only in that font.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InteractiveModel } from '../../../model/interactive_model';
import { notInterestedIcon } from '../../../types/glyph';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { InteractiveChip } from '../interaction/interactive_chip';

describe('GlyphIcon in a chip', () => {
  it('draws a Material ligature as one glyph of its size, whatever letter spacing the chip sets', async () => {
    const { container } = render(
      <KorvaneThemeProvider themeMode="light">
        <AppRouterContext.Provider value={new TestNavigator()}>
          <InteractiveChip model={new InteractiveModel({ interactionIcon: notInterestedIcon, label: 'Augmented Reality', key: 'interactions.augmented-reality' })} secondary={false} tappable />
        </AppRouterContext.Provider>
      </KorvaneThemeProvider>,
    );
    const glyph = container.querySelector<HTMLElement>('button > span[aria-hidden="true"]')!;
    await document.fonts.load(`14px "MaterialIcons"`, 'not_interested');
    // Confirms the precondition: if the chip set no letter spacing, the measurement below would
    // pass without testing the icon's reset.
    expect(getComputedStyle(glyph.parentElement!).letterSpacing).not.toBe('normal');
    // The range measures the text itself. The span around it has a fixed size and hides overflow,
    // so its own box would be 14 by 14 even with the name spelled out.
    const range = document.createRange();
    range.selectNodeContents(glyph);
    const drawn = range.getBoundingClientRect();
    // One ligature glyph: a single box as wide as the icon, not the name set out letter by letter.
    expect([range.getClientRects().length, Math.round(drawn.width), Math.round(drawn.height)]).toEqual([1, 14, 14]);
  });
});
