import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { looks, renderInLook } from '../../testing/axe';
import { ProfileHeaderChipAnimation } from './profile_header_chip_animation';

/** The title's span in the chip's pill, and whether the pill cuts it. */
function title(): { text: string; cut: boolean } {
  const span = screen.getByTestId('profile-header-chip').querySelector<HTMLElement>('.korvane-profile-header-chip-pill span')!;
  return { text: span.textContent ?? '', cut: span.scrollWidth > span.clientWidth };
}

describe.each(looks)('ProfileHeaderChipAnimation, $name', (look) => {
  it('a first level slides in with its whole title: the pill has its width before it shows', async () => {
    await renderInLook(<ProfileHeaderChipAnimation sex="diverse" points={10} addedPoints={10} />, look);
    const chip = screen.getByTestId('profile-header-chip-animation');
    await vi.waitFor(() => expect(chip.dataset['motion']).toBe('slideIn'), { timeout: 3000 });
    // At once, and all through the slide, the title reads in full.
    for (let frame = 0; frame < 10; frame++) {
      expect(title()).toEqual({ text: 'Wandernde*r', cut: false });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
});
