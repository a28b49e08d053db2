/*
 * Searches events by place, time and category, and loads a single event by its id. The search puts
 * its filters into a query and reads a page response; the single lookup puts the id into the path
 * and reads a DetailedEvent. Both go out with noMarks().
 */
import { ApiEndpoint, fillPath, noMarks } from '../api_util';
import type { DateTime } from '../date_time';
import type { ApiResponse } from '../http/api_response';
import { DetailedEvent } from '../model/detailed_event';
import { EventsControllerFindAll200Response } from '../model/events_controller_find_all200_response';

/** Events. */
export class EventsApi extends ApiEndpoint {
  /**
   * The filter lists are required, so a caller without a filter passes an empty array. Longitude,
   * latitude and radius are optional one by one: the type allows a position without a radius, or
   * half a position, and nothing here checks the combination.
   */
  async eventsControllerFindAll(args: {
    longitude?: number;
    latitude?: number;
    radius?: number;
    sortBy: string;
    categories: readonly string[];
    excludeTypes: readonly string[];
    startDate?: DateTime;
    endDate?: DateTime;
    feature: readonly string[];
    audience: readonly string[];
    location: readonly string[];
    onlyNextEvents: boolean;
    pageSize: number;
    page: number;
  }): Promise<ApiResponse<EventsControllerFindAll200Response>> {
    // Optional values are passed on as they are, undefined included. The dates are marked
    // dateTime, so they take a DateTime object and the caller does not format them.
    const query = this.query()
      .add('longitude', args.longitude, 'number')
      .add('latitude', args.latitude, 'number')
      .add('radius', args.radius, 'number')
      .add('sortBy', args.sortBy, 'text')
      .list('categories', args.categories)
      .list('excludeTypes', args.excludeTypes)
      .add('startDate', args.startDate, 'dateTime')
      .add('endDate', args.endDate, 'dateTime')
      .list('feature', args.feature)
      .list('audience', args.audience)
      .list('location', args.location)
      .add('onlyNextEvents', args.onlyNextEvents, 'boolean')
      .add('pageSize', args.pageSize, 'integer')
      .add('page', args.page, 'number')
      .build();
    return this.sendAndRead({ method: 'GET', path: '/api/events', secure: noMarks(), query }, EventsControllerFindAll200Response);
  }

  /**
   * Takes the id as text, unlike the community projects, whose ids are numbers.
   */
  async eventsControllerFindOne(args: { id: string }): Promise<ApiResponse<DetailedEvent>> {
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/events/{id}', { id: args.id }), secure: noMarks() }, DetailedEvent);
  }
}
