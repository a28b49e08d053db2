/*
 * Drives the splash with fake timers, so its start limit and two-second clock pass without real
 * waiting. One test leaves the DOM without element animations; the others install a recording
 * `animate` that never starts or finishes, so that each step of time comes from the test. The
 * module-level flag that keeps an ended splash away must be reset before each test, or later ones
 * would render nothing.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { type WindowMetrics, WindowMetricsProvider } from '../../helpers/window_metrics';
import { SplashScreen, resetSplashForTests } from './splash_screen';

/**
 * One recorded call of `animate`. The fields of `animation` can be written, so a test can set the
 * time that the splash reads back.
 */
interface Started {
  readonly element: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly animation: { currentTime: number | null; cancelled: boolean };
}

/** Element animations that record what was started and never run by themselves. */
function recordAnimations(): Started[] {
  const started: Started[] = [];
  // A plain function and not an arrow, because `this` must be the element on which `animate` was
  // called.
  const animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = {
      currentTime: 0 as number | null,
      cancelled: false,
      ready: new Promise(() => undefined),
      finished: new Promise(() => undefined),
      cancel() {
        this.cancelled = true;
      },
    };
    started.push({ element: this, keyframes, options, animation });
    return animation;
  };
  // Must be configurable, since `afterEach` deletes the property again to bring back a DOM without
  // animations.
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
  return started;
}

const phone = (width: number, height: number): WindowMetrics => ({ width, height, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 });

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetSplashForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('starts its clock when the animation cannot play, and is gone two seconds later for good', async () => {
    // jsdom has no element animations: the mascot reports a failure at once, disc and fade do not run
    const view = render(
      <KorvaneThemeProvider themeMode="dark">
        <SplashScreen />
      </KorvaneThemeProvider>,
    );
    const splash = view.getByTestId('splash');
    expect(splash.style.background).toBe('rgb(27, 27, 27)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1900);
    });
    // The clock has run for 1900 of its 2000 ms, so the same element is still there.
    expect(view.getByTestId('splash')).toBe(splash);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // At 2100 ms the splash is gone, which shows that the failure started the clock at once: a
    // start at the 1500 ms limit would have kept it until 3500.
    expect(view.queryByTestId('splash')).toBeNull();
    view.rerender(
      <KorvaneThemeProvider themeMode="light">
        <SplashScreen />
      </KorvaneThemeProvider>,
    );
    expect(view.queryByTestId('splash')).toBeNull();
    view.unmount();
    // Even a new mount draws nothing, because the ended state lives in the module and not in the
    // component.
    expect(render(<SplashScreen />).queryByTestId('splash')).toBeNull();
  });

  it('leaves after its time limit when the animation never reports a start', async () => {
    const started = recordAnimations();
    const view = render(<SplashScreen />);
    await act(async () => {
      // Still 100 ms short of the 1500 ms limit, so neither disc nor fade may have started.
      await vi.advanceTimersByTimeAsync(1400);
    });
    expect(view.getByTestId('splash').style.background).toBe('rgb(234, 235, 234)');
    // Only the mascot's own parts run before the clock starts.
    const mascotParts = started.length;
    expect(mascotParts).toBeGreaterThan(0);
    expect(started.some((s) => s.element === view.getByTestId('splash'))).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // The limit passed at 1500 ms and started exactly two more animations, the fade and the disc.
    expect(started.length).toBe(mascotParts + 2);
    await act(async () => {
      // Brings the time to 3600 ms, past the end at 1500 + 2000.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(view.queryByTestId('splash')).toBeNull();
  });

  it('runs disc and fade as element animations on the two-second clock, the disc following a new window size', async () => {
    const started = recordAnimations();
    const view = render(
      <WindowMetricsProvider metrics={phone(390, 844)}>
        <SplashScreen />
      </WindowMetricsProvider>,
    );
    const splash = view.getByTestId('splash');
    const disc = view.getByTestId('splash-disc');
    // Before the clock the disc is 156.8 across in its box of 1.25 × 844.
    expect(disc.style.width).toBe('1055px');
    expect(disc.style.transform).toBe(`scale(${156.8 / 1055})`);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    const fade = started.find((s) => s.element === splash);
    const grow = started.find((s) => s.element === disc);
    for (const animation of [fade, grow]) expect(animation?.options).toEqual({ duration: 2000, easing: 'linear', fill: 'forwards' });
    expect(fade?.keyframes).toEqual([
      { offset: 0, opacity: 1 },
      { offset: 0.61, opacity: 1 },
      { offset: 1, opacity: 0 },
    ]);
    // The clock value at which the disc fills the box: 156.8 / 1055 is about 0.149, so this gives
    // about 0.66, before the growth interval ends at 0.705.
    const full = 0.4 + (1 - 156.8 / 1055) * 0.305;
    expect(grow?.keyframes).toEqual([
      { offset: 0, transform: `scale(${156.8 / 1055})` },
      { offset: 0.4, transform: `scale(${156.8 / 1055})` },
      { offset: full, transform: 'scale(1)' },
      { offset: 1, transform: 'scale(1)' },
    ]);

    // The window grows half-way through: the disc goes on at the same time in the new box.
    if (grow !== undefined) grow.animation.currentTime = 1000;
    view.rerender(
      <WindowMetricsProvider metrics={phone(820, 1180)}>
        <SplashScreen />
      </WindowMetricsProvider>,
    );
    expect(grow?.animation.cancelled).toBe(true);
    const regrow = started.at(-1);
    expect(regrow?.element).toBe(disc);
    // The recorded time stands still by itself; the 1000 set by hand must carry over to the new
    // animation, or the disc would start growing again from the beginning.
    expect(regrow?.animation.currentTime).toBe(1000);
    // The new box is 1.25 × 1180 = 1475 wide, so the same starting disc needs a smaller scale.
    expect(regrow?.keyframes[0]).toEqual({ offset: 0, transform: `scale(${156.8 / 1475})` });
    // The fade does not depend on the size and is not started again.
    expect(started.filter((s) => s.element === splash)).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // The resize did not prolong the clock: started at 1500 ms, it ends at 3500.
    expect(view.queryByTestId('splash')).toBeNull();
  });
});
