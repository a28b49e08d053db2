import { useState } from 'react';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { tr } from '../../../i18n';
import { CustomDateRange } from '../../../model/filter_model/custom_date_range';
import { cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { KorvaneFilterChip } from '../chips/korvane_filter_chip';
import { useOverlayContext } from '../dialogs/dialog_host';
import { GlyphIcon } from '../icons/glyph_icon';
import { type DateRangePicker, ionicDateRangePicker } from './date_range_picker';
import { dateRangeChipLabel, getStartEndDate } from './date_range_filter_chip_rules';

export const closeGlyph = new Glyph(0xf00d, FontFamily.lineAwesome, FontPackage.lineAwesome);

export interface DateRangeFilterChipProps {
  /** The owner's selection; owners pass their date selection's `selectElement`. */
  readonly onSelect: (range: CustomDateRange) => void;
  /** Whether the owner's selection holds a custom range. */
  readonly selected: boolean;
  /** The selected custom range. */
  readonly initialRange?: CustomDateRange;
  /** Dates from now on (events), else up to now (news). */
  readonly future: boolean;
  /** The picker to open; the toolkit's date picker in the app's sheet unless given. */
  readonly picker?: DateRangePicker;
}

/**
 * The last chip of a date-range group: untouched it offers to define a range and opens the date
 * picker; while a custom range is selected it shows its dates, and a tap removes it.
 */
export function DateRangeFilterChip({ onSelect, selected, initialRange, future, picker = ionicDateRangePicker }: DateRangeFilterChipProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const overlay = useOverlayContext();
  const [defaultLabel] = useState(() => tr('filter.date_range.define_range'));
  // Taken once from the owner; later picks replace it, a removal forgets it.
  const [currentDateRange, setCurrentDateRange] = useState<CustomDateRange | undefined>(initialRange);

  const unselectItem = (): void => {
    if (currentDateRange !== undefined) {
      setCurrentDateRange(undefined);
      onSelect(currentDateRange);
    }
  };

  const getDateRange = async (): Promise<void> => {
    const days = await picker(overlay, getStartEndDate(future));
    if (days === undefined) {
      unselectItem();
      return;
    }
    const range = CustomDateRange.picked(days[0], days[1]);
    setCurrentDateRange(range);
    onSelect(range);
  };

  const mark = (
    <span
      style={{
        width: 15 * textScale,
        height: 15 * textScale,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(withOpacity(selected ? theme.colorScheme.onPrimary : theme.colorScheme.onSurface, 0.2)),
      }}
    >
      <GlyphIcon glyph={closeGlyph} size={13 * textScale} />
    </span>
  );
  return (
    <KorvaneFilterChip
      value="custom"
      label={dateRangeChipLabel(selected, currentDateRange, defaultLabel)}
      selected={selected}
      trailing={mark}
      onSelected={() => {
        if (selected) unselectItem();
        else void getDateRange();
      }}
    />
  );
}
