import { BaseFilterModel } from './base_filter_model';

/** A filter option whose value is a audience key. */
export class TargetGroupFilterModel extends BaseFilterModel<string> {
  readonly kind = 'target_group';
}
