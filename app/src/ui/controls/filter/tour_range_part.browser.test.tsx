/*
 * Tests the tour length slider in a real browser, since the checks depend on laid-out boxes and on
 * pointer input at page positions. The part is rendered at phone width, and tests that measure it
 * first poll until the layout has a usable size. Labels come from the drawn thumbs, while values
 * in kilometres come from the two range inputs, so drawing and value are checked apart. The later
 * tests use real drags and keys and compare the inputs with the range reported on release.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { commands, userEvent } from 'vitest/browser';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { looks, renderInLook } from '../../testing/axe';
import type { PointerKind } from '../../testing/pointer_commands';
import { TourRangePart, type TourRangePartProps } from './tour_range_part';

/**
 * The same look sets the page size for rendering, the width in the metrics and the right-hand
 * limit for the bubbles, so the three agree.
 */
const phone = looks[0]!;

function part(props: TourRangePartProps) {
  return (
    <WindowMetricsProvider metrics={{ width: phone.width, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
      <TourRangePart {...props} />
    </WindowMetricsProvider>
  );
}

/**
 * Lists the thumbs in document order, which is the order they are drawn in: the last one lies on
 * top, whether it is the start or the end.
 */
const labels = () => screen.getAllByTestId('tour-range-thumb').map((thumb) => thumb.dataset.label);
const bubbles = () => screen.getAllByTestId('tour-range-bubble').map((bubble) => bubble.getBoundingClientRect());
const slider = (key: 'filter.tour_range_from' | 'filter.tour_range_to') => screen.getByRole('slider', { name: tr(key) }) as HTMLInputElement;

/** Where a thumb's disc is drawn on the page. */
function thumbCentre(index: number): { x: number; y: number } {
  // Measures the circle and not the whole thumb element, so a drag begins on the disc itself.
  const disc = screen.getAllByTestId('tour-range-thumb')[index]!.querySelector('circle')!.getBoundingClientRect();
  return { x: disc.left + disc.width / 2, y: disc.top + disc.height / 2 };
}

/** A drag by a real pointer from a point, `dx` pixels sideways in a few steps. */
async function drag(kind: PointerKind, from: { x: number; y: number }, dx: number): Promise<void> {
  // Four equal steps after the press: a `dx` of -120 gives offsets of -30, -60, -90 and -120 at an
  // unchanged height.
  const steps = [1, 2, 3, 4].map((i) => ({ x: from.x + (dx * i) / 4, y: from.y }));
  await commands.pointerDrag(kind, [from, ...steps]);
}

/** The sheet around the part, which builds it again with new values. */
function Sheet({ onReady }: { onReady: (rebuild: (props: TourRangePartProps) => void) => void }) {
  // The first showing has a `maxValue` of 1, which the locking test needs as its starting point.
  const [props, setProps] = useState<TourRangePartProps>({ values: { start: 0, end: 1 }, maxValue: 1, onChangeEnd: () => undefined });
  // A block body: the value `onReady` returns must not become the effect's clean-up, which strict
  // mode runs right after mounting.
  useEffect(() => {
    // Hands the setter out, so a test can replace all props at once while the part stays mounted.
    onReady(setProps);
  }, [onReady]);
  return part(props);
}

describe('TourRangePart on a phone', () => {
  it('keeps "0 km" and "80+ km" inside the sheet, their pointers on the thumbs', async () => {
    // Both the end of 200 and the `maxValue` of 120 lie above 80, where the label stops at "80+
    // km".
    await renderInLook(part({ values: { start: 0, end: 200 }, maxValue: 120, onChangeEnd: () => undefined }), phone);
    // Measuring before the layout has settled would give sizes of 0, so both polls must pass
    // first.
    await expect.poll(() => screen.getByTestId('tour-range-area').clientWidth).toBeGreaterThan(300);
    await expect.poll(() => bubbles()[0]!.width).toBeGreaterThan(0);
    expect(labels()).toEqual(['0 km', '80+ km']);
    const area = screen.getByTestId('tour-range-area').getBoundingClientRect();
    for (const box of bubbles()) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(phone.width);
      // The bubbles keep 16 pixels from either edge of the area; the half pixel allows for
      // fractional positions.
      expect(box.left).toBeGreaterThanOrEqual(area.left + 16 - 0.5);
      expect(box.right).toBeLessThanOrEqual(area.right - 16 + 0.5);
    }
  });

  it('follows a drag, reports the released range, and rings the thumb moved last when it lies on the other', async () => {
    const onChangeEnd = vi.fn();
    await renderInLook(part({ values: { start: 0, end: 60 }, maxValue: 60, onChangeEnd }), phone);
    expect(labels()).toEqual(['0 km', '60 km']);
    expect(screen.queryByTestId('tour-range-ring')).toBeNull();
    // The change event moves the value, and the key release after it is what makes the part
    // report.
    fireEvent.change(slider('filter.tour_range_to'), { target: { value: '23.7' } });
    fireEvent.keyUp(slider('filter.tour_range_to'));
    // The reported range keeps its fraction, while the label rounds down: 23.7 is shown as "23
    // km".
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: 0, end: 23.7 });
    expect(labels()).toContain('23 km');
    // The start dragged onto the end: it is drawn on top, with its ring.
    fireEvent.change(slider('filter.tour_range_from'), { target: { value: '23.5' } });
    const ring = screen.getByTestId('tour-range-ring');
    const thumbs = screen.getAllByTestId('tour-range-thumb');
    // Both labels now read "23 km", from 23.5 and 23.7, so it is the ring inside the last thumb
    // that shows which one is on top.
    expect(thumbs.at(-1)!.contains(ring)).toBe(true);
    expect(thumbs.at(-1)!.dataset.label).toBe('23 km');
    expect(screen.getAllByTestId('tour-range-ring')).toHaveLength(1);
  });

  it('locks once rebuilt with a longest tour between 1 and 2 km, not when first shown with one', async () => {
    let rebuilder: ((props: TourRangePartProps) => void) | undefined;
    // The setter is handed over in an effect on mounting, so `rebuild` may be called just after
    // this wait.
    await renderInLook(<Sheet onReady={(set) => (rebuilder = set)} />, phone);
    const rebuild = (props: TourRangePartProps): void => rebuilder!(props);
    expect(slider('filter.tour_range_to').disabled).toBe(false);
    // Going from a `maxValue` of 1 to 1.5 on a mounted part locks it, and going on to 40 unlocks
    // it again.
    act(() => rebuild({ values: { start: 0, end: 1.5 }, maxValue: 1.5, onChangeEnd: () => undefined }));
    expect(slider('filter.tour_range_to').disabled).toBe(true);
    expect(screen.getByTestId('tour-range').dataset.locked).toBe('true');
    act(() => rebuild({ values: { start: 0, end: 30 }, maxValue: 40, onChangeEnd: () => undefined }));
    expect(slider('filter.tour_range_to').disabled).toBe(false);
    expect(labels()).toEqual(['0 km', '30 km']);
  });
});

describe('TourRangePart under a real pointer', () => {
  // `thumb` is the position in drawing order that gets pressed, `moves` the value that must
  // change. They can differ: with both at 40, pressing the top thumb and dragging left moves the
  // start, because the direction decides when the thumbs lie together.
  const cases: { name: string; values: { start: number; end: number }; thumb: 0 | 1; dx: number; moves: 'start' | 'end' }[] = [
    { name: 'both at 80+ km, a drag to the left moves the start', values: { start: 80, end: 80 }, thumb: 0, dx: -120, moves: 'start' },
    { name: 'both at 40 km, a drag to the right moves the end', values: { start: 40, end: 40 }, thumb: 1, dx: 100, moves: 'end' },
    { name: 'both at 40 km, a drag to the left moves the start', values: { start: 40, end: 40 }, thumb: 1, dx: -100, moves: 'start' },
    { name: 'close together, a press on the end drawn on top and a drag to the left moves the start', values: { start: 40, end: 41 }, thumb: 1, dx: -100, moves: 'start' },
    { name: 'apart, a drag of the end to the left moves the end', values: { start: 0, end: 60 }, thumb: 1, dx: -100, moves: 'end' },
  ];
  const kinds: PointerKind[] = ['mouse', 'touch'];

  describe.each(kinds)('by %s', (kind) => {
    it.each(cases)('$name', async ({ values, thumb, dx, moves }) => {
      const onChangeEnd = vi.fn();
      await renderInLook(part({ values, maxValue: 120, onChangeEnd }), phone);
      await expect.poll(() => screen.getByTestId('tour-range-area').clientWidth).toBeGreaterThan(300);
      // The track is 20 pixels shorter than the area, and kilometres are worked out from its
      // length.
      const track = screen.getByTestId('tour-range-area').clientWidth - 20;
      await drag(kind, thumbCentre(thumb), dx);
      // The whole track stands for 80 km even though `maxValue` is 120. With a track of 320
      // pixels, a `dx` of -100 would be -100 / 320 × 80 = -25 km, taking 40 down to 15.
      const kmMoved = (dx / track) * 80;
      const stays = moves === 'start' ? 'end' : 'start';
      // Zero digits allow a difference of less than 0.5 km. Polling gives the slider time to take
      // over the last pointer step.
      await expect.poll(() => slider(moves === 'start' ? 'filter.tour_range_from' : 'filter.tour_range_to').valueAsNumber).toBeCloseTo(values[moves] + kmMoved, 0);
      // The other value must stay exactly as it was, so no tolerance here.
      expect(slider(stays === 'start' ? 'filter.tour_range_from' : 'filter.tour_range_to').valueAsNumber).toBe(values[stays]);
      // One report for the whole drag, not one for each of its four steps.
      expect(onChangeEnd).toHaveBeenCalledTimes(1);
      const released = onChangeEnd.mock.lastCall![0] as { start: number; end: number };
      expect(released[stays]).toBe(values[stays]);
      expect(released[moves]).toBeCloseTo(values[moves] + kmMoved, 0);
    });
  });

  it('still answers the keyboard with both thumbs at 80+ km: the start steps down, the release is reported', async () => {
    const onChangeEnd = vi.fn();
    await renderInLook(part({ values: { start: 80, end: 80 }, maxValue: 120, onChangeEnd }), phone);
    // Focus goes straight to the start slider, so the keys reach it although both thumbs lie on
    // the same spot.
    slider('filter.tour_range_from').focus();
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    // Asks just for a value below 80, so the test does not depend on the size of a key step.
    expect(slider('filter.tour_range_from').valueAsNumber).toBeLessThan(80);
    expect(slider('filter.tour_range_to').valueAsNumber).toBe(80);
    // The last report must match what the start slider shows after both presses.
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: slider('filter.tour_range_from').valueAsNumber, end: 80 });
  });
});
