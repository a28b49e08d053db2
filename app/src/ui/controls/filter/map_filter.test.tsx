/*
 * Checks the map's place-kind sheet and its chip through rendered buttons, found by their German
 * labels, and the chip's colours by direct calls. The sheet tests share one helper that fills a
 * cubit with four kinds, renders the overlay in the light theme and returns the cubit with both
 * callback spies. What varies between them is the number of emergency points, the starting choice
 * and the text scale. Taps change the sheet's own choice, and the spies show when that choice
 * leaves it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { FilterSelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { FilterItemModel } from '../../../model/filter_item_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { lightColorScheme } from '../../appearance/korvane_color_scheme';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { MapFilterChip, mapFilterChipColors } from './map_filter_chip';
import { contrastRatio, primaryFill } from '../buttons/control_colors';
import { MapFilterOverlay } from './map_filter_overlay';

const item = (category: string, length: number) => new FilterItemModel(category, KorvaneCategory.getIcon(category), length);
/**
 * The order matters: the emergency kind must stand last, because the sheet looks at the last kind
 * to decide on its note. The food kind has a count of 0 to give a dimmed chip next to a usable
 * one.
 */
const kinds = (emergency: number) => [item('cat_Sights', 9), item('cat_StoresBusinesses', 3), item('cat_FoodDrinks', 0), item('sub_EmergencyPoint', emergency)];

function wrap(node: React.ReactNode, textScale = 1) {
  return render(
    <KorvaneThemeProvider themeMode="light">
      <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale }}>{node}</WindowMetricsProvider>
    </KorvaneThemeProvider>,
  );
}

/**
 * `initial` goes to both the cubit and the overlay, because the overlay starts from its own prop
 * and takes from the cubit just the options and later changes.
 */
function sheet(emergency: number, initial?: FilterItemModel, textScale = 1) {
  const cubit = new FilterSelectedElementCubit(kinds(emergency), initial);
  const onApply = vi.fn<(item: FilterItemModel | undefined) => void>();
  const onClose = vi.fn<() => void>();
  wrap(<MapFilterOverlay cubit={cubit} onApply={onApply} onClose={onClose} {...(initial === undefined ? {} : { initial })} />, textScale);
  return { cubit, onApply, onClose };
}

/**
 * Looks the button up afresh on each call and throws unless exactly one matches, so a pattern must
 * fit a single chip.
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });

describe('MapFilterOverlay', () => {
  it('offers every kind but the sights; kinds without places are dimmed and cannot be chosen', () => {
    sheet(0);
    // `queryByRole` returns null for a missing button where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('button', { name: /Sehenswertes/ })).toBeNull();
    expect((chip(/Einkaufen \(3\)/) as HTMLButtonElement).disabled).toBe(false);
    expect((chip(/Essen & Trinken \(0\)/) as HTMLButtonElement).disabled).toBe(true);
    expect((chip(/Rettungspunkte \(0\)/) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('emergency-note').textContent).toContain('112');
  });

  // The note multiplies its font size by the text scale itself: 14 × 1 = 14 and 14 × 1.5 = 21.
  it.each([
    [1, '14px'],
    [1.5, '21px'],
  ])('sets the emergency note in the body text, at a text scale of %s in %s', (textScale, size) => {
    sheet(0, undefined, textScale);
    expect(screen.getByTestId('emergency-note').querySelector('p')!.style.fontSize).toBe(size);
  });

  it('shows no emergency note when the tour has emergency points', () => {
    sheet(2);
    expect(screen.queryByTestId('emergency-note')).toBeNull();
  });

  it('chooses, clears on a second tap, resets, and hands the choice over only on apply', () => {
    const { onApply, onClose } = sheet(2);
    // The button is looked up once and read again after later taps, so the test relies on the same
    // element staying mounted.
    const reset = screen.getByRole('button', { name: 'Zurücksetzen' });
    expect((reset as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(chip(/Einkaufen/));
    expect(chip(/Einkaufen/).getAttribute('aria-pressed')).toBe('true');
    expect((reset as HTMLButtonElement).disabled).toBe(false);
    // A tap on the selected chip passes undefined on, which empties the choice and so takes the
    // reset button's handler away again.
    fireEvent.click(chip(/Einkaufen/));
    expect(chip(/Einkaufen/).getAttribute('aria-pressed')).toBe('false');
    expect((reset as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(chip(/Rettungspunkte/));
    fireEvent.click(screen.getByRole('button', { name: 'Anwenden' }));
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ category: 'sub_EmergencyPoint' }));
    // Applying does not close the sheet by itself, so the cancel button is still there to be
    // tapped.
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes a new choice made outside the sheet', () => {
    // This item is a different object from the one among the options; the chip still shows as
    // chosen because the sheet compares categories.
    const { cubit } = sheet(2, item('cat_StoresBusinesses', 3));
    expect(chip(/Einkaufen/).getAttribute('aria-pressed')).toBe('true');
    // The change comes from outside a React event, so `act` is needed to have the sheet rendered
    // again before the next check.
    act(() => cubit.clearValue());
    expect(chip(/Einkaufen/).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('MapFilterChip', () => {
  it('in dialog mode reopens the sheet on a tap, and closes the choice with its close control', () => {
    const onPressed = vi.fn();
    const onClose = vi.fn();
    const onSelect = vi.fn();
    wrap(<MapFilterChip item={item('cat_FoodDrinks', 4)} selected opensDialog length={4} onPressed={onPressed} onClose={onClose} onSelect={onSelect} />);
    fireEvent.click(chip(/Essen & Trinken \(4\)/));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('colours a chosen chip in the primary colour and an empty one at 5 %', () => {
    // With `selected` true the count plays no part in the colours.
    expect(mapFilterChipColors(lightColorScheme, true, 3)).toEqual({ foreground: lightColorScheme.onPrimary, background: primaryFill(lightColorScheme) });
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(lightColorScheme.onPrimary, primaryFill(lightColorScheme))).toBeGreaterThanOrEqual(4.5);
    // The shift by 24 bits leaves the alpha byte: 0.05 × 255 = 12.75, rounded to 13, and below 0.1
    // × 255 = 25.5, rounded to 26.
    expect(mapFilterChipColors(lightColorScheme, false, 0).background >>> 24).toBe(13);
    expect(mapFilterChipColors(lightColorScheme, false, 2).background >>> 24).toBe(26);
  });
});
