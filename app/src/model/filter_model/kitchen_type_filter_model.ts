import { BaseFilterModel } from './base_filter_model';

/** A filter option whose value is a kitchen type key. */
export class KitchenTypeFilterModel extends BaseFilterModel<string> {
  readonly kind = 'kitchen_type';
}
