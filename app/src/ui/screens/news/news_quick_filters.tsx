/*
 * Draws a row of filter chips whose icon and translated text are both looked up from the chip's
 * value, and reports taps to the caller, which holds the selection.
 */
import { tr } from '../../../i18n';
import { FilterService } from '../../../services/filter_service';
import { QuickFilterRow } from '../../controls/chips/quick_filter_row';

export interface NewsQuickFiltersProps {
  readonly values: readonly string[];
  readonly selected: string | undefined;
  readonly onTap: (value: string) => void;
}

/**
 * Defined outside the component, so both functions keep their identity between renders.
 */
const glyphOf = (value: string) => FilterService.getNewsQuickFilterIcons(value);
const textOf = (value: string) => tr(`news_quickFilter.${value}`);

/** The news tab's quick filter chips. */
export function NewsQuickFilters({ values, selected, onTap }: NewsQuickFiltersProps) {
  return <QuickFilterRow values={values} selected={selected} onTap={onTap} label={tr('app.filter')} glyphOf={glyphOf} textOf={textOf} look="tonal" />;
}
