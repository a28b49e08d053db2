/*
 * Checks which days the weather view shows, how it rounds temperatures and how wide its forecast
 * tiles are. The view is rendered with fixed window metrics, and the tile widths are read from
 * inline styles, so no real layout is needed.
 */
import { WeatherDaily, WeatherItem } from '@korvane/client';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { todayOf, WeatherView } from './weather_views';

const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Daily temperatures fall by 5 from 21.7: 16.7, 11.7 and so on, passing below zero at the fifth
 * entry. The item's own 9.9 and icon differ from the daily ones, so a test can tell which source
 * was used.
 */
function item(days: number, own = { icon: '11d', temperature: 9.9 }) {
  return WeatherItem.create((b) => {
    Object.assign(b, { location: 'Korvstadt', date: '2026-06-01', ...own });
    b.daily.addAll(Array.from({ length: days }, (_, i) => WeatherDaily.create((d) => void Object.assign(d, { date: weekdays[i % 7], temperature: 21.7 - i * 5, icon: '01d' }))));
  });
}

function show(weather: WeatherItem, width = 400) {
  return render(
    <WindowMetricsProvider metrics={{ width, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
      <KorvaneThemeProvider themeMode="light">
        <WeatherView weather={[weather]} />
      </KorvaneThemeProvider>
    </WindowMetricsProvider>,
  );
}

/**
 * Matches the forecast tiles only: today's number and its "°C" stand in separate elements, and
 * neither fits the pattern.
 */
const tileTemperatures = () => screen.queryAllByText(/^-?\d+°$/).map((t) => t.textContent);

describe('WeatherView', () => {
  it.each([
    [8, ['16°', '11°', '6°', '1°', '-3°', '-8°', '-13°']],
    [10, ['16°', '11°', '6°', '1°', '-3°', '-8°', '-13°']],
    [3, ['16°', '11°']],
    [1, []],
  ])('with %i daily entries shows the days after today, at most seven', (days, temperatures) => {
    // The first entry is today, so 8 entries leave 7 tiles, 3 leave 2 and 1 leaves none; 10 are
    // capped at 7. Cutting towards zero turns -3.3 into -3, where rounding down would give -4.
    show(item(days));
    expect(tileTemperatures()).toEqual(temperatures);
  });

  it('shows today from the first daily entry, cut towards zero', () => {
    show(item(8));
    expect(screen.getByText('21')).toBeTruthy();
  });

  it("falls back to the item's own icon and temperature without daily entries", () => {
    // The value is still uncut here; 9.9 becomes 9 only when it is drawn.
    expect(todayOf(item(0))).toEqual({ icon: '11d', temperature: 9.9 });
    show(item(0));
    expect(screen.getByText('9')).toBeTruthy();
    expect(tileTemperatures()).toEqual([]);
  });

  // Below 600 the tiles share the width less 32 as 4.5 to a window, about 81.78 at 400. From 600
  // on, seven fill it: 700 / 7 = 100.
  it.each([
    [400, (400 - 32) / 4.5],
    [700, 100],
  ])('a window %i wide gives tiles %f wide', (width, tile) => {
    const { container } = show(item(8), width);
    // The first list entry is a tile, since the separating lines, also list entries, come only
    // before later days.
    const first = container.querySelector('ul > li') as HTMLElement;
    expect(Number.parseFloat(first.style.width)).toBeCloseTo(tile);
  });
});
