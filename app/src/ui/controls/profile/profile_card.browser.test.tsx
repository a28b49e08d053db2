/*
 * Renders the card in each look and follows its height, pressed state and animation through
 * choosing and deselecting, then checks when the box appears. A restart is detected by element
 * identity: the card remounts its animation under a new key, which yields a different svg node.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { ProfileCard } from './profile_card';

/**
 * The card keeps no selection itself, so this parent holds it and toggles it on tap.
 */
function Choice({ initial = false }: { initial?: boolean }) {
  const [selected, setSelected] = useState(initial);
  return (
    <div style={{ display: 'flex', height: 600 }}>
      <ProfileCard
        selected={selected}
        onTap={() => setSelected((s) => !s)}
        caption="Ich wohne"
        label="in der Region"
        animationName="Onboarding_Buerger"
        flexAdjustment={0}
        labelFontSize={24}
        alignment="centerRight"
      />
    </div>
  );
}

const card = (): HTMLElement => screen.getByTestId('profile-card');
const drawing = (): Element | null => card().querySelector('svg');
/**
 * Fires the end of the transition by hand, on the card itself and for max-height, because the
 * card's handler ignores other properties and events bubbling up from children.
 */
const grown = (): void => void fireEvent.transitionEnd(card(), { propertyName: 'max-height' });

describe.each(looks)('ProfileCard, $name', (look) => {
  it('chosen, grows to at most 464, shows the checked box and plays its animation again once grown', async () => {
    await renderInLook(<Choice />, look);
    expect(card().style.maxHeight).toBe('400px');
    expect(card().getAttribute('aria-pressed')).toBe('false');
    const before = drawing();
    fireEvent.click(card());
    expect(card().style.maxHeight).toBe('464px');
    expect(card().getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('profile-card-box').querySelector('.korvane-glyph, span')).not.toBeNull();
    // The click alone must not restart the drawing; that waits for the growth to end.
    expect(drawing()).toBe(before);
    grown();
    expect(drawing()).not.toBe(before);
    await expectNoSeriousAxeFindings();

    // Deselected, it shrinks back and its animation does not start again.
    fireEvent.click(card());
    const chosen = drawing();
    expect(card().style.maxHeight).toBe('400px');
    grown();
    // The handler counts a new run only while selected, so the node stays the same.
    expect(drawing()).toBe(chosen);
  });
});

describe('ProfileCard check box', () => {
  // Width and text scale decide together: 390 loses the box at 1.35, while 820 keeps it even at
  // 1.5.
  it.each([
    [390, 1.0, true],
    [390, 1.35, false],
    [820, 1.5, true],
  ])('at width %i with text scale %f shows the box: %s', async (width, textScale, shown) => {
    await renderInLook(
      <WindowMetricsProvider metrics={{ width, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale }}>
        <Choice initial />
      </WindowMetricsProvider>,
      looks[0]!,
    );
    expect(screen.queryByTestId('profile-card-box') !== null).toBe(shown);
  });
});
