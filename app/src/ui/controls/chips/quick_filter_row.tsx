import { useLayoutEffect, useRef } from 'react';
import type { Glyph } from '../../../types/glyph';
import { alphaBlend, cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { primaryFill } from '../buttons/control_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { sideMargin } from '../wrapper/side_margin';

export interface QuickFilterRowProps {
  readonly values: readonly string[];
  readonly selected: string | undefined;
  readonly onTap: (value: string) => void;
  /** The row's accessible name. */
  readonly label: string;
  readonly glyphOf: (value: string) => Glyph;
  readonly textOf: (value: string) => string;
  /** "tonal": borderless chips on a faint fill, 4 apart; "outlined": framed chips on the surface, 8 apart. */
  readonly look: 'tonal' | 'outlined';
}

/** Quick filter chips in one row that scrolls sideways; the chosen chip is kept in view at the row's end. */
export function QuickFilterRow({ values, selected, onTap, label, glyphOf, textOf, look }: QuickFilterRowProps) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const row = useRef<HTMLDivElement>(null);
  const margin = sideMargin(width);
  const outlined = look === 'outlined';

  // Runs after each build, as the chosen chip may have changed.
  useLayoutEffect(() => {
    const container = row.current;
    const chip = container?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (container == null || chip == null) return;
    const end = chip.offsetLeft + chip.offsetWidth + margin;
    if (end > container.scrollLeft + container.clientWidth) container.scrollLeft = end - container.clientWidth;
    else if (chip.offsetLeft - margin < container.scrollLeft) container.scrollLeft = chip.offsetLeft - margin;
  });

  return (
    <div
      ref={row}
      role="group"
      aria-label={label}
      style={{ display: 'flex', gap: outlined ? 8 : 4, overflowX: 'auto', paddingLeft: margin, paddingRight: margin, scrollbarWidth: 'none', alignItems: 'center', height: '100%' }}
    >
      {values.map((value) => {
        const on = value === selected;
        const color = cssColor(on ? s.onPrimary : outlined ? s.onSurface : s.onBackground);
        return (
          <button
            key={value}
            type="button"
            className="korvane-chip"
            aria-pressed={on}
            onClick={() => onTap(value)}
            style={{
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 8,
              borderRadius: 50,
              padding: '6px 12px',
              minHeight: 32,
              border: outlined ? `1px solid ${cssColor(on ? primaryFill(s) : withOpacity(s.onSurface, 0.12))}` : 'none',
              cursor: 'pointer',
              // Opaque: the row is pinned over the list, whose cards must not show through a chip.
              background: cssColor(on ? primaryFill(s) : outlined ? s.surface : alphaBlend(withOpacity(s.onSurface, 0.1), s.background)),
              color,
            }}
          >
            <GlyphIcon glyph={glyphOf(value)} size={18 * textScale} />
            <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color, whiteSpace: 'nowrap' }}>{textOf(value)}</span>
          </button>
        );
      })}
    </div>
  );
}
