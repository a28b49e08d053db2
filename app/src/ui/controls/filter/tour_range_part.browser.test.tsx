import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { looks, renderInLook } from '../../testing/axe';
import { TourRangePart, type TourRangePartProps } from './tour_range_part';

const phone = looks[0]!;

function part(props: TourRangePartProps) {
  return (
    <WindowMetricsProvider metrics={{ width: phone.width, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
      <TourRangePart {...props} />
    </WindowMetricsProvider>
  );
}

const labels = () => screen.getAllByTestId('tour-range-thumb').map((thumb) => thumb.dataset.label);
const bubbles = () => screen.getAllByTestId('tour-range-bubble').map((bubble) => bubble.getBoundingClientRect());
const slider = (key: 'filter.tour_range_from' | 'filter.tour_range_to') => screen.getByRole('slider', { name: tr(key) }) as HTMLInputElement;

/** The sheet around the part, which builds it again with new values. */
function Sheet({ onReady }: { onReady: (rebuild: (props: TourRangePartProps) => void) => void }) {
  const [props, setProps] = useState<TourRangePartProps>({ values: { start: 0, end: 1 }, maxValue: 1, onChangeEnd: () => undefined });
  // A block body: the value `onReady` returns must not become the effect's clean-up, which strict
  // mode runs right after mounting.
  useEffect(() => {
    onReady(setProps);
  }, [onReady]);
  return part(props);
}

describe('TourRangePart on a phone', () => {
  it('keeps "0 km" and "80+ km" inside the sheet, their pointers on the thumbs', async () => {
    await renderInLook(part({ values: { start: 0, end: 200 }, maxValue: 120, onChangeEnd: () => undefined }), phone);
    await expect.poll(() => screen.getByTestId('tour-range-area').clientWidth).toBeGreaterThan(300);
    await expect.poll(() => bubbles()[0]!.width).toBeGreaterThan(0);
    expect(labels()).toEqual(['0 km', '80+ km']);
    const area = screen.getByTestId('tour-range-area').getBoundingClientRect();
    for (const box of bubbles()) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(phone.width);
      expect(box.left).toBeGreaterThanOrEqual(area.left + 16 - 0.5);
      expect(box.right).toBeLessThanOrEqual(area.right - 16 + 0.5);
    }
  });

  it('follows a drag, reports the released range, and rings the thumb moved last when it lies on the other', async () => {
    const onChangeEnd = vi.fn();
    await renderInLook(part({ values: { start: 0, end: 60 }, maxValue: 60, onChangeEnd }), phone);
    expect(labels()).toEqual(['0 km', '60 km']);
    expect(screen.queryByTestId('tour-range-ring')).toBeNull();
    fireEvent.change(slider('filter.tour_range_to'), { target: { value: '23.7' } });
    fireEvent.pointerUp(slider('filter.tour_range_to'));
    expect(onChangeEnd).toHaveBeenLastCalledWith({ start: 0, end: 23.7 });
    expect(labels()).toContain('23 km');
    // The start dragged onto the end: it is drawn on top, with its ring.
    fireEvent.change(slider('filter.tour_range_from'), { target: { value: '23.5' } });
    const ring = screen.getByTestId('tour-range-ring');
    const thumbs = screen.getAllByTestId('tour-range-thumb');
    expect(thumbs.at(-1)!.contains(ring)).toBe(true);
    expect(thumbs.at(-1)!.dataset.label).toBe('23 km');
    expect(screen.getAllByTestId('tour-range-ring')).toHaveLength(1);
  });

  it('locks once rebuilt with a longest tour between 1 and 2 km, not when first shown with one', async () => {
    let rebuilder: ((props: TourRangePartProps) => void) | undefined;
    await renderInLook(<Sheet onReady={(set) => (rebuilder = set)} />, phone);
    const rebuild = (props: TourRangePartProps): void => rebuilder!(props);
    expect(slider('filter.tour_range_to').disabled).toBe(false);
    act(() => rebuild({ values: { start: 0, end: 1.5 }, maxValue: 1.5, onChangeEnd: () => undefined }));
    expect(slider('filter.tour_range_to').disabled).toBe(true);
    expect(screen.getByTestId('tour-range').dataset.locked).toBe('true');
    act(() => rebuild({ values: { start: 0, end: 30 }, maxValue: 40, onChangeEnd: () => undefined }));
    expect(slider('filter.tour_range_to').disabled).toBe(false);
    expect(labels()).toEqual(['0 km', '30 km']);
  });
});
