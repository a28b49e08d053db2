/*
 * Tests the level chip and the animation that swaps an old level for a new one. The timeline is
 * first checked alone, as a list of timed frames, and then through the component that draws it.
 * Fake timers drive both, so the delays are exact and take no real time. The last group checks the
 * static chip's greyed look and its empty title and sticker.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { ChipAnimationTimeline, type ChipAnimationFrame, ProfileHeaderChipAnimation } from './profile_header_chip_animation';
import { ProfileHeaderChip } from './profile_header_chip';

/**
 * Records each frame with the milliseconds since the start. `Date.now()` must already be faked
 * here, or the times would not follow the advanced timers. `points` is the total after the gain,
 * so 55 with 10 added starts from 45.
 */
function run(points: number, added: number) {
  const frames: [number, ChipAnimationFrame][] = [];
  const start = Date.now();
  const timeline = new ChipAnimationTimeline(points, added, (frame) => frames.push([Date.now() - start, frame]));
  timeline.start();
  return { timeline, frames };
}

describe('ChipAnimationTimeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides an old level out after 1 s and brings the new one back 500 ms after it has gone', () => {
    const { timeline, frames } = run(55, 10);
    expect(timeline.first).toEqual({ points: 45, opacity: 1, motion: 'rest' });
    vi.advanceTimersByTime(5000);
    // The old level leaves at 1000. Its slide takes until 2000, and after 500 more the new level
    // returns at 2500.
    expect(frames).toEqual([
      [1000, { points: 45, opacity: 0, motion: 'out' }],
      [2500, { points: 55, opacity: 1, motion: 'back' }],
    ]);
  });

  it('with no old level starts hidden and slides the new level in after 1 s', () => {
    const { timeline, frames } = run(12, 10);
    // 12 - 10 = 2 points lies below the first level, so there is no old chip to slide out.
    expect(timeline.first).toEqual({ points: 2, opacity: 0, motion: 'rest' });
    vi.advanceTimersByTime(5000);
    expect(frames).toEqual([[1000, { points: 12, opacity: 1, motion: 'slideIn' }]]);
  });

  it('does nothing more once disposed, also between its steps', () => {
    const { timeline, frames } = run(55, 10);
    // Stops between the two steps, after the first at 1000 and before the second at 2500.
    vi.advanceTimersByTime(1200);
    timeline.dispose();
    vi.advanceTimersByTime(5000);
    expect(frames.map(([, f]) => f.motion)).toEqual(['out']);
  });
});

/**
 * Reads whatever non-empty text the chip holds, or undefined when it has no pill.
 */
const chipTitle = () => within(screen.getByTestId('profile-header-chip')).queryByText(/./)?.textContent;

describe('ProfileHeaderChipAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the old level title, then the new one, and stops on unmount', () => {
    const view = render(
      <KorvaneThemeProvider themeMode="light">
        <ProfileHeaderChipAnimation sex="female" points={55} addedPoints={10} />
      </KorvaneThemeProvider>,
    );
    expect(chipTitle()).toBe(tr('level.1.female'));
    // One millisecond before the swap the chip must still be in its outward motion.
    act(() => void vi.advanceTimersByTime(2499));
    expect(screen.getByTestId('profile-header-chip-animation').dataset.motion).toBe('out');
    act(() => void vi.advanceTimersByTime(1));
    expect(chipTitle()).toBe(tr('level.2.female'));
    view.unmount();
    // No timer may outlive the component.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts an unknown gender text as none', () => {
    render(
      <KorvaneThemeProvider themeMode="light">
        <ProfileHeaderChipAnimation sex="Female" points={12} addedPoints={10} />
      </KorvaneThemeProvider>,
    );
    // The capital letter makes "Female" an unknown value, so the neutral title is expected.
    act(() => void vi.advanceTimersByTime(1000));
    expect(chipTitle()).toBe(tr('level.1.diverse'));
  });
});

describe('ProfileHeaderChip', () => {
  it.each([
    ['light', '0.9'],
    ['dark', '0.7'],
  ] as const)('greyed under a %s theme dims the sticker and lightens the pill', (mode, stickerOpacity) => {
    const { container } = render(
      <KorvaneThemeProvider themeMode={mode}>
        <ProfileHeaderChip sticker="Krone.png" title="Krone" greyed />
      </KorvaneThemeProvider>,
    );
    const img = container.querySelector('img');
    // The opacity sits on the picture's wrapper, not on the image.
    expect(img?.parentElement?.style.opacity).toBe(stickerOpacity);
    // The pattern allows extra digits, so an alpha written as 0.3 or 0.302 passes.
    expect(screen.getByText('Krone').parentElement?.style.backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.30?\d*\)$/);
  });

  it('leaves out the pill without a title and the picture without a sticker', () => {
    const { container, rerender } = render(<ProfileHeaderChip sticker="Krone.png" title="" />);
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('.korvane-profile-header-chip-pill')).toBeNull();
    rerender(<ProfileHeaderChip sticker="" title="Krone" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Krone')).toBeTruthy();
  });
});
