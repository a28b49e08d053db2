import { BaseFilterModel } from './base_filter_model';

/** A filter option whose value is a sort key ("timeline", "alphabetic", "distance"). */
export class SortByFilterModel extends BaseFilterModel<string> {
  readonly kind = 'sort_by';
}
