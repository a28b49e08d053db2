/*
 * Draws a toggle button whose on or off state belongs entirely to the caller. A tap hands the
 * chip's value to the callback, and the look, aria-pressed and the turn of the trailing view
 * follow once the caller passes a new selected prop.
 */
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { primaryFill } from '../buttons/control_colors';
import './chips.css';

export interface KorvaneFilterChipProps<T> {
  /**
   * Runs on every tap, also when the chip is already selected, so the caller decides whether to
   * add or remove the value.
   */
  readonly onSelected: (value: T) => void;
  readonly value: T;
  readonly label: string;
  readonly selected: boolean;
  /** Turned by 45° while not selected, so one close icon reads as "remove" and as "add". */
  readonly trailing?: ReactNode;
}

/** The pill-shaped filter chip of the filter overlays; it tells screen readers whether it is on. */
export function KorvaneFilterChip<T>({ onSelected, value, label, selected, trailing }: KorvaneFilterChipProps<T>) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  // The unselected fill is onSurface at a tenth of its opacity, so whatever lies behind the chip
  // shows through.
  const background = selected ? cssColor(primaryFill(s)) : cssColor(withOpacity(s.onSurface, 0.1));
  const color = cssColor(selected ? s.onPrimary : s.onBackground);
  return (
    <button
      type="button"
      className="korvane-chip"
      aria-pressed={selected}
      onClick={() => onSelected(value)}
      style={{ borderRadius: 50, padding: '6px 12px', background, color, minHeight: 32 }}
    >
      <span className="korvane-chip-label" style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color }}>
        {label}
      </span>
      {trailing !== undefined && (
        <span
          aria-hidden="true"
          data-testid="filter-chip-trailing"
          style={{ marginLeft: 10, display: 'inline-flex', transform: `rotate(${selected ? 0 : 0.785398}rad)`, transition: 'transform 200ms ease' }}
        >
          {trailing}
        </span>
      )}
    </button>
  );
}
