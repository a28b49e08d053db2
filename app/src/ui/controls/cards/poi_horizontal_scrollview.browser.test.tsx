/*
 * Mounts the card row at a chosen window width, then measures its cells and reads where it wants
 * to scroll. The width comes in through the metrics provider, so the real browser window plays no
 * part in it. ResizableRow hands its state setter out through the module variable resize, which
 * lets a test change the width of a mounted row.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { looks, renderInLook } from '../../testing/axe';
import { POIHorizontalScrollview } from './poi_horizontal_scrollview';

const metrics = (width: number) => ({ width, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 });

function Row({ width, heights }: { width: number; heights: readonly number[] }) {
  return (
    <WindowMetricsProvider metrics={metrics(width)}>
      <POIHorizontalScrollview>
        {heights.map((height, i) => (
          <div key={i} data-testid="card" style={{ height, width: '100%' }} />
        ))}
      </POIHorizontalScrollview>
    </WindowMetricsProvider>
  );
}

/**
 * Does nothing until ResizableRow has mounted and its effect has put the state setter here.
 */
let resize: (width: number) => void = () => undefined;

/** A row whose window width a test changes, as a turned device or a resized window would. */
function ResizableRow({ heights }: { heights: readonly number[] }) {
  const [width, setWidth] = useState(390);
  useEffect(() => {
    resize = setWidth;
  }, []);
  return <Row width={width} heights={heights} />;
}

/** Where the row goes when a scroll ends at `left`. */
async function snapFrom(left: number): Promise<number> {
  const row = screen.getByTestId('poi-row');
  // Replaced so that the row stays where the test put it and the requested target can be read from
  // the call.
  const scrollTo = vi.spyOn(row, 'scrollTo').mockImplementation(() => undefined);
  await act(async () => {
    row.scrollLeft = left;
    // The browser sends the scroll event later, so listening after the assignment is early enough.
    // The position must really change: setting the current one sends no event, and this promise
    // would never resolve.
    await new Promise((resolve) => row.addEventListener('scroll', resolve, { once: true }));
    row.dispatchEvent(new Event('scrollend'));
  });
  // The last call counts. If the row never called scrollTo, the destructuring throws and the test
  // fails.
  const [options] = scrollTo.mock.calls.at(-1) as unknown as [ScrollToOptions];
  scrollTo.mockRestore();
  return options.left!;
}

describe('POIHorizontalScrollview', () => {
  // Also puts scrollTo back when snapFrom fails before its own restore.
  afterEach(() => vi.restoreAllMocks());

  it('lays the cards out side by side, each as wide as the row gives it, as high as the tallest within 100 and 900', async () => {
    const { rerender } = await renderInLook(<Row width={390} heights={[50, 300, 120]} />, looks[0]!);
    const cells = screen.getAllByRole('listitem').map((cell) => cell.getBoundingClientRect());
    expect(cells.map((c) => c.width)).toEqual([343, 343, 343]);
    expect(cells.map((c) => c.left - cells[0]!.left)).toEqual([0, 343, 686]);
    expect(cells.map((c) => c.height)).toEqual([300, 300, 300]);
    rerender(<Row width={390} heights={[20, 1200]} />);
    expect(screen.getAllByRole('listitem').map((cell) => cell.getBoundingClientRect().height)).toEqual([900, 900]);
    // A lone card on a phone takes the window less its margin.
    rerender(<Row width={390} heights={[20]} />);
    expect(screen.getByRole('listitem').getBoundingClientRect().width).toBe(390 - 16);
  });

  it('snaps to whole cards of the width it has now, after the width changed', async () => {
    const heights = Array.from({ length: 8 }, () => 200);
    await renderInLook(<ResizableRow heights={heights} />, looks[0]!);
    expect((await snapFrom(343 * 2.2)) % 343).toBe(0);
    // A narrower window: the cards are 304 wide, and the row comes to rest on one of them.
    act(() => resize(320));
    expect(screen.getAllByRole('listitem')[0]!.getBoundingClientRect().width).toBe(304);
    await act(async () => {
      screen.getByTestId('poi-row').scrollLeft = 0;
    });
    // The target 972.8 lies between cards. Snapping with the old width of 343 would give 686 or
    // 1029, and neither is a multiple of 304.
    expect((await snapFrom(304 * 3.2)) % 304).toBe(0);
  });
});
