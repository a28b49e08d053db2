import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { SplashScreen, resetSplashForTests } from './splash_screen';

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetSplashForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts its clock when the animation cannot play, and is gone two seconds later for good', async () => {
    // jsdom has no element animations: the animation reports a failure at once
    const view = render(
      <KorvaneThemeProvider themeMode="dark">
        <SplashScreen />
      </KorvaneThemeProvider>,
    );
    const splash = view.getByTestId('splash');
    expect(splash.style.background).toBe('rgb(27, 27, 27)');
    expect(splash.style.opacity).toBe('1');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1700);
    });
    expect(Number(view.getByTestId('splash').style.opacity)).toBeLessThan(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(view.queryByTestId('splash')).toBeNull();
    view.rerender(
      <KorvaneThemeProvider themeMode="light">
        <SplashScreen />
      </KorvaneThemeProvider>,
    );
    expect(view.queryByTestId('splash')).toBeNull();
    view.unmount();
    expect(render(<SplashScreen />).queryByTestId('splash')).toBeNull();
  });

  it('leaves after its time limit when the animation never reports a start', async () => {
    const animate = vi.fn<() => { ready: Promise<void>; finished: Promise<void>; cancel: () => void }>(() => ({ ready: new Promise(() => undefined), finished: new Promise(() => undefined), cancel: () => undefined }));
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    try {
      const view = render(<SplashScreen />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1400);
      });
      expect(view.getByTestId('splash').style.opacity).toBe('1');
      expect(view.getByTestId('splash').style.background).toBe('rgb(234, 235, 234)');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2200);
      });
      expect(view.queryByTestId('splash')).toBeNull();
      expect(animate).toHaveBeenCalled();
    } finally {
      delete (Element.prototype as Partial<Element>).animate;
    }
  });
});
