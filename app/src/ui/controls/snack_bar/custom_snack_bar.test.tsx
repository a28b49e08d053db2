/*
 * Drives the snack bar through a real messenger and host on fake timers, checking how long a bar
 * stays, how queued bars follow each other and which reason a closed bar reports. Each test gets a
 * fresh messenger, so no queue carries over. The tests read the bar through the `status` element,
 * whose text is empty while no bar shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { CustomSnackBar, CustomSnackBarHost, defaultSnackBarDuration } from './custom_snack_bar';
import { SnackBarMessenger } from './snack_bar_host';

let messenger: SnackBarMessenger;

beforeEach(() => {
  // Faked before the messenger and host exist, so that the timers they start are under the test's
  // control.
  vi.useFakeTimers();
  messenger = new SnackBarMessenger();
  render(
    <KorvaneThemeProvider themeMode="light">
      <CustomSnackBarHost messenger={messenger}>
        <p>Inhalt</p>
      </CustomSnackBarHost>
    </KorvaneThemeProvider>,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `textContent` joins message and action label without a space, hence 'KopiertOK'.
 */
const status = () => screen.getByRole('status');
const show = (bar: ReturnType<typeof CustomSnackBar.getSnackBar>) => act(() => messenger.showSnackBar(bar));
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An async `act` with no work of its own lets pending promise callbacks run and React update,
 * without moving the fake clock.
 */
const settle = () => act(async () => undefined);

describe('snack bar', () => {
  it('without a duration stays 4 s', () => {
    show(CustomSnackBar.getSnackBar(messenger, 'OK', 'Kopiert'));
    expect(status().textContent).toBe('KopiertOK');
    pass(3999);
    expect(status().textContent).toBe('KopiertOK');
    pass(1);
    expect(status().textContent).toBe('');
  });

  // 'Erste' runs from 0 to 4000 ms. 'Zweite' is queued at 1000 but appears at 4000, so its 1500 ms
  // end at 5500; counted from the call they would be over at 2500, before it was ever seen.
  it('keeps a given duration from when it appears, after the bar before it', () => {
    show(CustomSnackBar.getSnackBar(messenger, 'OK', 'Erste'));
    pass(1000);
    show(CustomSnackBar.getSnackBar(messenger, 'OK', 'Zweite', { duration: 1500 }));
    pass(2999);
    expect(status().textContent).toBe('ErsteOK');
    pass(1);
    expect(status().textContent).toBe('ZweiteOK');
    pass(1499);
    expect(status().textContent).toBe('ZweiteOK');
    pass(1);
    expect(status().textContent).toBe('');
  });

  it('its action hides it at once and does nothing else; the next bar gets its full time', () => {
    show(CustomSnackBar.getSnackBar(messenger, 'OK', 'Erste'));
    show(CustomSnackBar.getSnackBar(messenger, 'Gut', 'Zweite'));
    // One second of the first bar is left here. The second must still last 4000 ms from the click,
    // not inherit that rest.
    pass(3000);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(status().textContent).toBe('ZweiteGut');
    pass(3999);
    expect(status().textContent).toBe('ZweiteGut');
    pass(1);
    expect(status().textContent).toBe('');
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });

  it('the general error shows its translated texts for 4 s', () => {
    act(() => CustomSnackBar.showApiError(messenger));
    expect(screen.getByText(tr('snackbar.general_error'))).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('snackbar.button') })).toBeTruthy();
    pass(4000);
    expect(status().textContent).toBe('');
  });
});

/** Pulls the bar in view down by `distance` and lets go; the bar is 50 high. */
function pull(distance: number) {
  const bar = screen.getByTestId('snack-bar');
  // Pointer capture and layout are stubbed because a simulated DOM does not provide them in full;
  // the height of 50 is what turns a pull distance into a share of the bar.
  bar.setPointerCapture = () => undefined;
  bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 8, y: 780, width: 374, height: 50 });
  fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientY: 800 });
  // Moves in steps of 5 like a real drag, so distances should be multiples of 5 for the last move
  // to reach the release point.
  for (let y = 800; y <= 800 + distance; y += 5) fireEvent.pointerMove(bar, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(bar, { pointerId: 1, clientY: 800 + distance });
}

describe('snack bar swipe', () => {
  it('pulled down by 40 % of its height goes as swiped; a shorter pull springs back and the bar keeps its time', async () => {
    const reasons: string[] = [];
    // The promise is not awaited, since it settles only when the bar closes, which happens further
    // down.
    void messenger.showSnackBarUntilClosed(CustomSnackBar.getSnackBar(messenger, 'Rückgängig', 'Entfernt')).then((reason) => reasons.push(reason));
    await settle();
    // 15 of 50 is 30 %, too short to dismiss; the later pull of 20 is exactly 40 % and closes the
    // bar. The clock never advances, so a timeout cannot be the cause.
    pull(15);
    await settle();
    expect(status().textContent).toBe('EntferntRückgängig');
    expect(screen.getByTestId('snack-bar').style.transform).toBe('');
    pull(20);
    await settle();
    expect(status().textContent).toBe('');
    expect(reasons).toEqual(['swipe']);
  });

  it('a tap on the action is no swipe', async () => {
    const reasons: string[] = [];
    void messenger.showSnackBarUntilClosed(CustomSnackBar.getSnackBar(messenger, 'Rückgängig', 'Entfernt')).then((reason) => reasons.push(reason));
    await settle();
    // A pull of 5 is 10 % of the height, like a finger slipping during a tap, and must not keep
    // the click from reaching the action.
    pull(5);
    fireEvent.click(screen.getByRole('button', { name: 'Rückgängig' }));
    await settle();
    expect(reasons).toEqual(['action']);
  });
});

describe('SnackBarMessenger close reasons', () => {
  it('tells whether a bar timed out, had its action pressed or was hidden', async () => {
    const reasons: string[] = [];
    // All the bars are queued at once, then each is ended in a different way. `settle` after each
    // step lets the reason arrive and the next bar show before it is acted on.
    for (const text of ['eins', 'zwei', 'drei']) {
      void messenger.showSnackBarUntilClosed(CustomSnackBar.getSnackBar(messenger, 'Rückgängig', text)).then((reason) => reasons.push(`${text} ${reason}`));
    }
    await settle();
    pass(defaultSnackBarDuration);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Rückgängig' }));
    await settle();
    act(() => messenger.hideCurrentSnackBar());
    await settle();
    expect(reasons).toEqual(['eins timeout', 'zwei action', 'drei hide']);
  });
});
