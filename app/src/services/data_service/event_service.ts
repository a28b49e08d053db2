import type { DetailedEvent } from '@korvane/client';
import type { DataService } from '../data_service';
import { recordOf } from './answers';

/** An event's detail. */
export const EventService = {
  async getEvent(this: DataService, id: string): Promise<DetailedEvent> {
    return recordOf(await this.eventsApi.eventsControllerFindOne({ id }), 'DetailedEvent');
  },
};
