/*
 * Renders the category chips by handing the shared chip row a glyph and a translated text for each
 * value, while the selected value and the tap handling stay with the caller.
 */
import { tr } from '../../../i18n';
import { FilterService } from '../../../services/filter_service';
import { QuickFilterRow } from '../../controls/chips/quick_filter_row';

export interface CommunityQuickFiltersProps {
  readonly values: readonly string[];
  readonly selected: string | undefined;
  readonly onTap: (value: string) => void;
}

/**
 * Kept at module level, so the row gets the same function on each render.
 */
const glyphOf = (value: string) => FilterService.getCommunityFilterIcons(value);
const textOf = (value: string) => tr(`community.filter.${value}`);

/** The community tab's category chips. */
export function CommunityQuickFilters({ values, selected, onTap }: CommunityQuickFiltersProps) {
  return <QuickFilterRow values={values} selected={selected} onTap={onTap} label={tr('community.filter.label')} glyphOf={glyphOf} textOf={textOf} look="outlined" />;
}
