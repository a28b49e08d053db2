import type { FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import type { TourRange } from '../../../interaction/cubits/selection/select_cubit';
import type { CustomDateRange } from '../../../model/filter_model/custom_date_range';
import type { MaxTourLengthOptions } from '../../../services/data_service/highlights_service';
import { HighlightsSearchFilterService } from '../../../builder/mappings/highlights_search_filter_service';
import type { FilterListModel } from '../../../interaction/cubits/selection/filter_list_cubit';
import { tourRangeCap } from './tour_range_rules';

/** Which sections the radar's filter sheet has for a main category. */
export class RadarFilterCategory {
  readonly isEvent: boolean;
  readonly isTour: boolean;
  readonly isFood: boolean;
  readonly isShopping: boolean;

  constructor(readonly category: string) {
    this.isEvent = category === 'cat_Event';
    this.isTour = category === 'cat_Tours';
    this.isFood = category === 'cat_FoodDrinks';
    this.isShopping = category === 'cat_StoresBusinesses';
    Object.freeze(this);
  }

  get hasOpenTimes(): boolean {
    return this.isFood || this.isShopping;
  }
}

/** The sheet's working selections, each as its cubit holds it. */
export interface RadarFilterSelection {
  readonly dates: readonly CustomDateRange[];
  readonly currentlyOpen: readonly Date[];
  readonly locations: readonly string[];
  readonly targetGroups: readonly string[];
  readonly attributes: readonly string[];
  readonly tourRanges: readonly TourRange[];
  readonly kitchenTypes: readonly string[];
  readonly sortBy: readonly string[];
}

/** What applying the sheet hands back to the radar. */
export interface HighlightRadarFilterValues {
  readonly dateRange: CustomDateRange | undefined;
  readonly locations: readonly string[];
  readonly targetGroups: readonly string[];
  readonly attributes: readonly string[];
  readonly tourRange: TourRange | undefined;
  readonly kitchenTypes: readonly string[] | undefined;
  readonly currentlyOpen: Date | undefined;
  readonly sortBy: string | undefined;
}

/** The sort key a sheet starts with when none is chosen. */
export function defaultSortKey(isEvent: boolean): string {
  return isEvent ? 'timeline' : 'distance';
}

/** A tour length filter that lets every tour through (from 0 to 80 km and more) counts as none. */
function tourRangeIsDefault(held: TourRange | undefined): boolean {
  return held === undefined || (held[0] === 0 && held[1] >= tourRangeCap);
}

/** The category-specific parts whose selection is not at its default, by cubit. */
export function changedCategoryParts(kind: RadarFilterCategory, s: RadarFilterSelection): { dates: boolean; tourRanges: boolean; kitchenTypes: boolean; currentlyOpen: boolean } {
  return {
    dates: kind.isEvent && s.dates.length > 0,
    tourRanges: kind.isTour && !tourRangeIsDefault(s.tourRanges[0]),
    kitchenTypes: kind.isFood && s.kitchenTypes.length > 0,
    currentlyOpen: kind.hasOpenTimes && s.currentlyOpen.length > 0,
  };
}

/** Whether every section stands at its default, so that the reset control has nothing to do. */
export function isAtDefault(kind: RadarFilterCategory, s: RadarFilterSelection): boolean {
  const changed = changedCategoryParts(kind, s);
  return (
    !changed.dates &&
    !changed.tourRanges &&
    !changed.kitchenTypes &&
    !changed.currentlyOpen &&
    s.locations.length === 0 &&
    s.targetGroups.length === 0 &&
    s.attributes.length === 0 &&
    s.sortBy[0] !== 'alphabetic'
  );
}

/** The values handed to the radar; the open-now time is the moment of applying. */
export function appliedValues(kind: RadarFilterCategory, s: RadarFilterSelection, now: Date): HighlightRadarFilterValues {
  return {
    dateRange: kind.isEvent ? s.dates[0] : undefined,
    locations: [...s.locations],
    targetGroups: [...s.targetGroups],
    attributes: [...s.attributes],
    tourRange: kind.isTour ? s.tourRanges[0] : undefined,
    kitchenTypes: kind.isFood ? [...s.kitchenTypes] : undefined,
    currentlyOpen: kind.hasOpenTimes && s.currentlyOpen.length > 0 ? now : undefined,
    sortBy: s.sortBy[0],
  };
}

/** The longest tour in kilometres as the slider takes it: 1.0 until a number other than -1 is loaded. */
export function tourMaximum(state: FetchState<number>): number {
  if (state instanceof FetchLoaded && typeof state.content === 'number' && state.content !== -1) return state.content / 1000;
  return 1.0;
}

/** What releasing the slider at `released` does to the held tour length. */
export type TourRangeChange = { readonly kind: 'select'; readonly range: TourRange } | { readonly kind: 'unselect'; readonly range: TourRange };

export function tourRangeRelease(released: TourRange, maximum: number, heldAtLastBuild: TourRange | undefined): TourRangeChange {
  const adjusted: TourRange = released[1] === tourRangeCap ? [released[0], maximum] : released;
  const isFull = (r: TourRange): boolean => r[0] === 0 && r[1] === maximum;
  if (!isFull(released) && !isFull(adjusted)) return { kind: 'select', range: adjusted };
  if (heldAtLastBuild !== undefined) return { kind: 'unselect', range: heldAtLastBuild };
  return { kind: 'select', range: adjusted };
}

/** The arguments of the longest-tour load for the sheet's selection. */
export function longestTourArguments(
  category: string,
  chips: readonly FilterListModel[],
  s: Pick<RadarFilterSelection, 'attributes' | 'targetGroups' | 'locations'>,
): MaxTourLengthOptions {
  const selected = chips.find((chip) => chip.selected);
  const categories = HighlightsSearchFilterService.getHighlightSearchEntries(category, selected?.filterKey ?? '');
  return {
    categories: categories.length === 0 ? ['cat_Tours'] : [...categories],
    features: [...s.attributes],
    audience: [...s.targetGroups],
    location: [...s.locations],
  };
}
