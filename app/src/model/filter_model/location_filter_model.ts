import { BaseFilterModel } from './base_filter_model';

/** A filter option whose value is a commune name, exactly as the backend writes it. */
export class LocationFilterModel extends BaseFilterModel<string> {
  readonly kind = 'location';
}
