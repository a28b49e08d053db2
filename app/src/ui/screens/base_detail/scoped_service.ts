import type { DataService } from '../../../services/data_service';

/** The data service whose requests the given handle aborts; the service itself without one. */
export function scopedService(service: DataService, cancel: Parameters<DataService['cancelledBy']>[0] | undefined): DataService {
  return cancel === undefined ? service : service.cancelledBy(cancel);
}
