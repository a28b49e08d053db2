/*
 * Checks which texts and buttons the fallback views show, which callbacks their buttons run, and
 * the widths they derive from the window. Each test renders through one helper that supplies the
 * light theme and fixed window metrics, then reads the result by role, translated text or inline
 * style. Expected texts go through the same translation function as the components, so the wording
 * may change without breaking a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { EmptyBody, EmptyFilterBody, InlineFallback, PlaceholderCard, SearchHint } from './fallbacks';

/**
 * The width is the one metric tests vary, because the empty body's picture and the placeholder
 * card size themselves from these provided metrics, not from the real window.
 */
function show(ui: ReactElement, width = 390) {
  return render(
    <KorvaneThemeProvider themeMode="light">
      <WindowMetricsProvider metrics={{ width, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>{ui}</WindowMetricsProvider>
    </KorvaneThemeProvider>,
  );
}

/**
 * Names in document order; an empty list when there is no button, since queryAllByRole doesn't
 * throw. Private-use characters, the range icon fonts draw from, are stripped so that an icon in
 * the button's text doesn't become part of its name.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent.replace(/[\uE000-\uF8FF]/gu, ''));

describe('EmptyBody', () => {
  // No callbacks are passed here: in EmptyBody the label alone decides whether a button appears,
  // and a missing callback falls back to a no-op.
  it.each([
    [{}, []],
    [{ primaryLabel: 'Registrieren' }, ['Registrieren']],
    [{ secondaryLabel: 'Anmelden' }, ['Anmelden']],
    [{ primaryLabel: 'Registrieren', secondaryLabel: 'Anmelden' }, ['Registrieren', 'Anmelden']],
  ])('labels %j show the buttons %j', (labels, buttons) => {
    show(<EmptyBody headline="Leer" text="Noch nichts da" {...labels} />);
    expect(screen.getByRole('heading').textContent).toBe('Leer');
    expect(buttonNames()).toEqual(buttons);
  });

  it('runs the callback of the tapped button only', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    show(<EmptyBody headline="Leer" text="t" primaryLabel="Eins" onPrimaryTap={primary} secondaryLabel="Zwei" onSecondaryTap={secondary} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zwei' }));
    // Comparing both counts at once catches swapped callbacks as well as a tap that runs both.
    expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows the lead text between headline and text', () => {
    const { container } = show(<EmptyBody headline="Leer" leadText="Vorweg" text="Danach" />);
    expect([...container.querySelectorAll('h2, p')].map((e) => e.textContent)).toEqual(['Leer', 'Vorweg', 'Danach']);
  });

  // The two sides of the breakpoint: 600 itself already counts as wide, so 599 gives 195px and 600
  // gives 274px.
  it.each([
    [599, '195px'],
    [600, '274px'],
  ])('at a window %i wide the picture is %s wide', (width, size) => {
    const { container } = show(<EmptyBody headline="Leer" text="t" />, width);
    expect(container.querySelector('img')!.style.width).toBe(size);
  });
});

describe('compact fallbacks', () => {
  // The opposite rule to EmptyBody: the button key is required, so the presence of onTap decides
  // whether the button is shown.
  it('InlineFallback without a tap callback shows no button, even with a button key', () => {
    show(<InlineFallback textKey="fallback.details_sub" buttonKey="fallback.send_mail" />);
    expect(screen.getByText(tr('fallback.header'))).toBeTruthy();
    expect(screen.getByText(tr('fallback.details_sub'))).toBeTruthy();
    expect(buttonNames()).toEqual([]);
  });

  it('InlineFallback with a tap callback shows its translated button and runs it', () => {
    const onTap = vi.fn();
    show(<InlineFallback textKey="fallback.filter_sub" buttonKey="fallback.filter_button" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: tr('fallback.filter_button') }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('EmptyFilterBody always offers the reload', () => {
    const onReload = vi.fn();
    show(<EmptyFilterBody onReload={onReload} />);
    expect(screen.getByText(tr('fallback.error_message'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tr('filter.reload_filter') }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('SearchHint shows its texts and no button', () => {
    show(<SearchHint />);
    expect(screen.getByText(tr('search_hint.headline'))).toBeTruthy();
    expect(screen.getByText(tr('search_hint.description'))).toBeTruthy();
    expect(buttonNames()).toEqual([]);
  });
});

describe('PlaceholderCard', () => {
  // At 300 the expected card is wider than the window, so the card's width must not be capped to
  // it.
  it.each([
    [390, '343px'],
    [300, '303px'],
  ])('at a window %i wide is %s wide, with its translated title', (width, cardWidth) => {
    const { container } = show(<PlaceholderCard titleKey="placeholder.error_card" shrinkImage={false} />, width);
    expect((container.querySelector('.korvane-placeholder-card') as HTMLElement).style.width).toBe(cardWidth);
    expect(screen.getByRole('heading').textContent).toBe(tr('placeholder.error_card'));
  });
});
