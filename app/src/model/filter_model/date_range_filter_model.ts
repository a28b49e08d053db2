import { BaseFilterModel } from './base_filter_model';
import type { CustomDateRange } from './custom_date_range';

/** A filter option whose value is a date range. */
export class DateRangeFilterModel extends BaseFilterModel<CustomDateRange | undefined> {
  readonly kind = 'date_range';
}
