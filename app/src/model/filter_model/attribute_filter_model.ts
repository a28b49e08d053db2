import { BaseFilterModel } from './base_filter_model';

/** A filter option whose value is a feature key. */
export class AttributeFilterModel extends BaseFilterModel<string> {
  readonly kind = 'attribute';
}
