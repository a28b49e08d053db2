/*
 * Turns a set of optional filters into a frozen state with their count. Each update builds the
 * state from its argument alone, so a filter left out is dropped, not carried over from the state
 * before. Clearing gives the same state as an update with no filters.
 */
import { Cubit } from '../../../lib/bloc/cubit';
import type { CustomDateRange } from '../../../model/filter_model/custom_date_range';
import type { TourRange } from './select_cubit';

export interface FilterButtonFilters {
  locations?: readonly string[];
  dateRange?: CustomDateRange;
  targetGroups?: readonly string[];
  attributes?: readonly string[];
  tourRange?: TourRange;
  kitchenTypes?: readonly string[];
  sortBy?: string;
  currentlyOpen?: Date;
}

/** The chosen highlight radar filters and how many there are (the sort key is not counted). */
export class FilterButtonState {
  readonly locations: readonly string[];
  readonly dateRange: CustomDateRange | undefined;
  readonly targetGroups: readonly string[];
  readonly attributes: readonly string[];
  readonly tourRange: TourRange | undefined;
  readonly kitchenTypes: readonly string[];
  readonly sortBy: string | undefined;
  readonly currentlyOpen: Date | undefined;
  readonly count: number;

  constructor(filters: FilterButtonFilters = {}) {
    // The lists are copied because the count below is worked out only once: a caller that later
    // edits its own array changes neither the state nor its count.
    this.locations = Object.freeze([...(filters.locations ?? [])]);
    this.dateRange = filters.dateRange;
    this.targetGroups = Object.freeze([...(filters.targetGroups ?? [])]);
    this.attributes = Object.freeze([...(filters.attributes ?? [])]);
    this.tourRange = filters.tourRange;
    this.kitchenTypes = Object.freeze([...(filters.kitchenTypes ?? [])]);
    this.sortBy = filters.sortBy;
    this.currentlyOpen = filters.currentlyOpen;
    // Lists count by entry, the other filters as one each: two locations, one attribute and a date
    // range give 2 + 1 + 1 = 4. A tour range is a pair of numbers but still one filter.
    this.count =
      this.locations.length +
      this.targetGroups.length +
      this.attributes.length +
      this.kitchenTypes.length +
      (this.dateRange !== undefined ? 1 : 0) +
      (this.tourRange !== undefined ? 1 : 0) +
      (this.currentlyOpen !== undefined ? 1 : 0);
    Object.freeze(this);
  }
}

export class FilterButtonCubit extends Cubit<FilterButtonState> {
  constructor() {
    super(new FilterButtonState());
  }

  update(filters: FilterButtonFilters): void {
    this.emit(new FilterButtonState(filters));
  }

  clear(): void {
    this.emit(new FilterButtonState());
  }
}
