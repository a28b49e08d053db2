import { useLayoutEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import { FilterService } from '../../../services/filter_service';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { primaryFill } from '../../controls/buttons/control_colors';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { useWindowMetrics } from '../../helpers/window_metrics';

export interface CommunityQuickFiltersProps {
  readonly values: readonly string[];
  readonly selected: string | undefined;
  readonly onTap: (value: string) => void;
}

/** The category chips in one row that scrolls sideways; the chosen chip is kept in view at the row's end. */
export function CommunityQuickFilters({ values, selected, onTap }: CommunityQuickFiltersProps) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const row = useRef<HTMLDivElement>(null);
  const margin = sideMargin(width);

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
      aria-label={tr('community.filter.label')}
      style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingLeft: margin, paddingRight: margin, scrollbarWidth: 'none', alignItems: 'center', height: '100%' }}
    >
      {values.map((value) => {
        const on = value === selected;
        const color = cssColor(on ? s.onPrimary : s.onSurface);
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
              border: `1px solid ${cssColor(on ? primaryFill(s) : withOpacity(s.onSurface, 0.12))}`,
              cursor: 'pointer',
              background: cssColor(on ? primaryFill(s) : s.surface),
              color,
            }}
          >
            <GlyphIcon glyph={FilterService.getCommunityFilterIcons(value)} size={18 * textScale} />
            <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color, whiteSpace: 'nowrap' }}>{tr(`community.filter.${value}`)}</span>
          </button>
        );
      })}
    </div>
  );
}
