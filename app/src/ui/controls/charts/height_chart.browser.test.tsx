/*
 * Draws the height chart in a box of 360 by 240 and compares the rectangles the browser reports
 * for labels, ticks and dashed lines. Tracks are generated with a known length, so the last tick's
 * value is known beforehand. The first label, "km", has no tick line, so label i + 1 belongs to
 * tick i.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { destination, latLng } from '../../../utils/geodesy';
import { HeightChart } from './height_chart';

// The render queries search the whole body, so a chart left over from an earlier test would be
// matched as well.
afterEach(() => document.body.replaceChildren());

/** A straight track of `km` kilometres, climbing as it goes. */
function track(km: number): number[][] {
  const start = latLng(47.9, 12.3);
  // 41 points make 40 equal steps, so the last one lies exactly at km; altitudes run from 600 to
  // 800.
  return Array.from({ length: 41 }, (_, i) => {
    const p = destination(start, (km * 1000 * i) / 40, 90);
    return [p.longitude, p.latitude, 600 + i * 5];
  });
}

function drawn(km: number) {
  const view = render(
    <div style={{ width: 360, height: 240 }}>
      <HeightChart coordinates={track(km)} />
    </div>,
  );
  const scale = view.getByTestId('height-chart-scale');
  const edge = scale.getBoundingClientRect().right;
  const labels = [...scale.querySelectorAll('text')].map((text) => text.getBoundingClientRect());
  const ticks = [...scale.querySelectorAll('line')].map((line) => line.getBoundingClientRect().left);
  return { labels, ticks, edge };
}

describe('height chart distance labels', () => {
  it('centres the last label on its tick where it fits (a 2.4 km tour: the last tick is 2.0 km)', () => {
    const { labels, ticks, edge } = drawn(2.4);
    // The plot is 360 less two paddings of 16, so 328 wide. The 2.0 tick falls near 271, which
    // leaves ample room for half a label.
    const last = labels.at(-1)!;
    expect(Math.abs((last.left + last.right) / 2 - ticks.at(-1)!)).toBeLessThan(1);
    expect(last.right).toBeLessThanOrEqual(edge);
  });

  it('moves the last label left to end at the edge where centring would pass it (a 2.02 km tour: its last tick, 2.0 km, is near the edge)', () => {
    const { labels, ticks, edge } = drawn(2.02);
    const last = labels.at(-1)!;
    // Makes sure the case is a real one: if centring fitted here, the next check would not
    // exercise the shift.
    expect(ticks.at(-1)! + last.width / 2).toBeGreaterThan(edge);
    expect(Math.abs(last.right - edge)).toBeLessThan(1);
    // the other labels are centred on their ticks
    for (const [i, label] of labels.slice(1, -1).entries()) expect(Math.abs((label.left + label.right) / 2 - ticks[i]!)).toBeLessThan(1);
  });
});

describe('height chart altitude labels', () => {
  it('stand clear of their dashed lines: the upper one above the top line, the lower one below the bottom line and above the distances', () => {
    const view = render(
      <div style={{ width: 360, height: 240 }}>
        <HeightChart coordinates={track(3)} />
      </div>,
    );
    // Document order matters: the chart draws the top line before the bottom one.
    const [top, bottom] = [...view.container.querySelectorAll('line[stroke-dasharray]')].map((line) => line.getBoundingClientRect());
    const upper = view.getByTestId('height-chart-upper').getBoundingClientRect();
    const lower = view.getByTestId('height-chart-lower').getBoundingClientRect();
    expect(top!.top - upper.bottom).toBeGreaterThanOrEqual(1.5);
    expect(lower.top - bottom!.bottom).toBeGreaterThanOrEqual(3.5);
    const distances = view.getAllByTestId('height-chart-distance').map((text) => text.getBoundingClientRect());
    for (const distance of distances) expect(lower.bottom).toBeLessThanOrEqual(distance.top);
  });
});
