/*
 * Checks that the seasonal row marks the current month by list position, renders nothing for an
 * empty list, and picks the right colour per suitability in both themes.
 */
import { SeasonalSuitability } from '@korvane/client';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Suitable } from '../../../types/suitable';
import { lightColorScheme, darkColorScheme } from '../../appearance/korvane_color_scheme';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { DetailsPartSeasonal, seasonalColor } from './details_part_seasonal';

const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * The last entry carries 'june' instead of 'december', so a component that matched by month name
 * would mark nothing in December; matching by position still finds index 11.
 */
const year = months.map((month, i) => SeasonalSuitability.create((b) => void Object.assign(b, { month: i === 11 ? 'june' : month, suitability: i % 2 === 0 ? 'suitable' : 'dependent' })));

describe('DetailsPartSeasonal', () => {
  it('highlights the entry at the position of the current month, whatever its key', () => {
    // The date string has no zone and is read as local time, so `getMonth` gives December wherever
    // the test runs.
    render(
      <KorvaneThemeProvider themeMode="light">
        <DetailsPartSeasonal seasonalSuitability={year} today={new Date('2026-12-10T10:00')} />
      </KorvaneThemeProvider>,
    );
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(12);
    expect(items.findIndex((item) => item.getAttribute('aria-current') === 'date')).toBe(11);
  });

  it('shows nothing, not even the title, for an empty list', () => {
    // No theme provider is needed, since the component reads no theme itself and returns null
    // before it creates a child that does.
    const { container } = render(<DetailsPartSeasonal seasonalSuitability={[]} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    [Suitable.good, lightColorScheme.primary, darkColorScheme.primary],
    [Suitable.ok, 0xffedc357, 0xffe1a918],
    [Suitable.bad, lightColorScheme.error, darkColorScheme.error],
  ])('%s is drawn in its colour in both themes', (value, light, dark) => {
    expect(seasonalColor(lightColorScheme, value)).toBe(light);
    expect(seasonalColor(darkColorScheme, value)).toBe(dark);
  });
});
