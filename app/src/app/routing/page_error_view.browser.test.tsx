/*
 * Renders the error view once for each look and checks its two states: with a page below, where
 * two buttons go back, and with nothing below, where one button leads home. The first case also
 * measures positions and computed styles, so it waits until the heading has been laid out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../ui/testing/axe';
import { sideMargin } from '../../ui/controls/wrapper/side_margin';
import { PageErrorView } from './page_error_view';

// The inset sits on the document's root element, which outlives a rendered view, so without this
// the 24px would carry over into the next case.
afterEach(() => document.documentElement.style.removeProperty('--ion-safe-area-top'));

describe.each(looks)('the page error view, $name', (look) => {
  it('with a page below: the app bar\'s back and the body\'s "Zurück" both go back, below the top inset and inside the margins', async () => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    const onBack = vi.fn();
    await renderInLook(<PageErrorView canGoBack onBack={onBack} />, look);
    const heading = screen.getByRole('heading', { level: 1, name: 'Das hat nicht geklappt' });
    const text = screen.getByText('Diese Seite kann gerade nicht angezeigt werden. Bitte versuche es später noch einmal.');
    // The buttons come in document order, so the app bar's is first and the body's second.
    const [barBack, bodyBack] = screen.getAllByRole('button', { name: 'Zurück' });
    await expect.poll(() => heading.getBoundingClientRect().width).toBeGreaterThan(0);
    // The bar starts at exactly 24 because the view pads its top by the inset set above.
    expect(screen.getByTestId('custom-basic-app-bar').getBoundingClientRect().top).toBe(24);
    const margin = sideMargin(look.width);
    // The text wraps inside the side margins, not flush with the window's edge.
    expect([text.getBoundingClientRect().left, look.width - text.getBoundingClientRect().right]).toEqual([margin, margin]);
    // The theme's button, not the toolkit's uppercase one.
    expect(getComputedStyle(bodyBack!).textTransform).not.toBe('uppercase');
    await expectNoSeriousAxeFindings();
    fireEvent.click(barBack!);
    fireEvent.click(bodyBack!);
    // Both buttons share one callback, so a count of one would mean that a button is not wired.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('with nothing below: no back in the app bar, and the body leads home', async () => {
    const onBack = vi.fn();
    await renderInLook(<PageErrorView canGoBack={false} onBack={onBack} />, look);
    // The query variant returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Zur Startseite' }));
    expect(onBack).toHaveBeenCalledOnce();
    await expectNoSeriousAxeFindings();
  });
});
