/*
 * Fetches one event by id through the core's events client and unwraps the answer with recordOf.
 */
import type { DetailedEvent } from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { recordOf } from './answers';

/** An event's detail. */
export const EventService = {
  async getEvent(this: DataServiceCore, id: string): Promise<DetailedEvent> {
    return recordOf(await this.eventsApi.eventsControllerFindOne({ id }), 'DetailedEvent');
  },
};
