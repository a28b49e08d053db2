/*
 * Draws a rounded chip for one place kind with its count, and keeps the choice of colours and the
 * effect of a tap in two plain functions that work without rendering. The component holds no
 * state: selection, count and mode come in as props and taps go out through callbacks, so the chip
 * looks chosen only once its parent passes a new `selected`. Label and close control are sibling
 * buttons, so a tap on one does not trigger the other.
 */
import { tr } from '../../../i18n';
import type { FilterItemModel } from '../../../model/filter_item_model';
import { korvaneGlyph } from '../../../types/glyph';
import { type Color, cssColor, withOpacity } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { primaryFill } from '../buttons/control_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { useWindowMetrics } from '../../helpers/window_metrics';

const closeGlyph = korvaneGlyph(0xe902);

export interface MapFilterChipProps {
  readonly item: FilterItemModel;
  /**
   * Decides the colours, the pressed state outside dialog mode, and whether a tap there chooses
   * the item or clears it.
   */
  readonly selected: boolean;
  /** A tap calls `onPressed` instead of selecting. */
  readonly opensDialog?: boolean;
  /** When given, a close control follows the label. */
  readonly onClose?: () => void;
  /**
   * Used just in dialog mode; if it is left out there, a tap does nothing.
   */
  readonly onPressed?: () => void;
  /**
   * The chip reads this count and not `item.length`, so the caller must keep the two in step. At 0
   * the label button is disabled.
   */
  readonly length: number;
  /** Receives the item, or nothing when the selected chip is tapped. */
  readonly onSelect?: (item: FilterItemModel | undefined) => void;
}

/** The chip's colours: dimmed when there is nothing of its kind; a chosen chip's fill is shaded to carry its text. */
export function mapFilterChipColors(scheme: ColorScheme, selected: boolean, length: number): { foreground: Color; background: Color } {
  // `selected` is tested first, so a chosen kind keeps its full colours even at a count of 0.
  // Unchosen, a count of 0 gives text at 0.3 and fill at 0.05, while a count of 2 gives full text
  // and fill at 0.1.
  return {
    foreground: selected ? scheme.onPrimary : length > 0 ? scheme.onBackground : withOpacity(scheme.onBackground, 0.3),
    background: selected ? primaryFill(scheme) : withOpacity(scheme.onSurface, length > 0 ? 0.1 : 0.05),
  };
}

/** What a tap on the chip does. */
export function onChipPressed(props: Pick<MapFilterChipProps, 'opensDialog' | 'onPressed' | 'onSelect' | 'selected' | 'item'>): void {
  // Dialog mode comes first, so a tap on a selected chip there reopens the sheet and does not
  // clear the choice.
  if (props.opensDialog === true) props.onPressed?.();
  else props.onSelect?.(props.selected ? undefined : props.item);
}

/** One place kind with its count: selects the kind, or on the map reopens the sheet. */
export function MapFilterChip(props: MapFilterChipProps) {
  const { item, selected, onClose, length } = props;
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const { foreground, background } = mapFilterChipColors(theme.colorScheme, selected, length);
  // The category's name is translated first and then set into the label with the count, as in
  // "Einkaufen (3)".
  const label = tr('filter.label', { cat: tr(`filter.categories.${item.category}`), length: String(length) });
  const fg = cssColor(foreground);
  // At a count of 0 the close button still works, since `disabled` sits on the label button alone.
  // In dialog mode `aria-pressed` is left out because a tap does not toggle anything. The label's
  // right padding drops from 12 to 0 when the close button follows, whose own margin keeps the two
  // apart.
  return (
    <div
      className="korvane-map-filter-chip"
      style={{ display: 'inline-flex', alignItems: 'center', borderRadius: 50, backgroundColor: cssColor(background), transition: 'background-color 200ms, color 200ms' }}
    >
      <button
        type="button"
        disabled={length === 0}
        aria-pressed={props.opensDialog === true ? undefined : selected}
        onClick={() => onChipPressed(props)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'none',
          borderRadius: 50,
          padding: `6px ${onClose === undefined ? 12 : 0}px 6px 6px`,
          color: fg,
          cursor: length === 0 ? 'default' : 'pointer',
        }}
      >
        <GlyphIcon glyph={item.icon} size={18 * textScale} color={fg} />
        <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: fg }}>{label}</span>
      </button>
      {onClose !== undefined && (
        <button
          type="button"
          aria-label={tr('app.close')}
          onClick={onClose}
          style={{
            margin: '0 12px 0 10px',
            border: 'none',
            padding: 2,
            borderRadius: '50%',
            display: 'inline-flex',
            backgroundColor: fg,
            color: cssColor(background),
          }}
        >
          <GlyphIcon glyph={closeGlyph} size={16 * textScale} />
        </button>
      )}
    </div>
  );
}
