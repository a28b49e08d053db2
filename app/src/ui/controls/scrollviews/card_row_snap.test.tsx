import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSnappingScroll } from './card_row';
import { CustomScrollPhysics } from './custom_scroll_physics';

const physics = new CustomScrollPhysics(300);

function Scroller() {
  const ref = useRef<HTMLDivElement>(null);
  useSnappingScroll(ref, physics);
  return <div ref={ref} data-testid="scroller" />;
}

/** A row of four 300 px cards in a 380 px box; scroll events carry the times the test sets. */
function scroller() {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(10_000);
  render(<Scroller />);
  const element = screen.getByTestId('scroller');
  const snaps: number[] = [];
  Object.defineProperty(element, 'scrollWidth', { value: 1200 });
  Object.defineProperty(element, 'clientWidth', { value: 380 });
  element.scrollTo = ((options: ScrollToOptions) => void snaps.push(options.left ?? NaN)) as typeof element.scrollTo;
  const scrollTo = (left: number, afterMs: number): void => {
    vi.advanceTimersByTime(afterMs);
    element.scrollLeft = left;
    element.dispatchEvent(new Event('scroll'));
  };
  const end = (): void => void element.dispatchEvent(new Event('scrollend'));
  return { snaps, scrollTo, end };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('snapping scroll', () => {
  it('ends its own snap where it aimed, though the last frames still move fast', () => {
    const row = scroller();
    // A slow scroll that stops between the second and third card snaps to the nearer one.
    row.scrollTo(459, 0);
    row.scrollTo(460, 1_000);
    row.end();
    expect(row.snaps).toEqual([600]);
    // The smooth scroll's frames, 20 px in 16 ms at the end; its end moves nothing further.
    row.scrollTo(580, 16);
    row.scrollTo(600, 16);
    row.end();
    expect(row.snaps).toEqual([600]);
  });

  it('snaps again when the user took over the snap and left it between cards', () => {
    const row = scroller();
    row.scrollTo(459, 0);
    row.scrollTo(460, 1_000);
    row.end();
    row.scrollTo(520, 16);
    row.scrollTo(690, 1_000);
    row.scrollTo(700, 1_000);
    row.end();
    expect(row.snaps).toEqual([600, 600]);
  });
});
