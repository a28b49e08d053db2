/*
 * Loads a tour by its id, and separately the points related to it. The second request extends the
 * first one's path with /pois and adds a query, in which omitted options are replaced by defaults.
 */
import { ApiEndpoint, fillPath, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { DetailedTour } from '../model/detailed_tour';
import { TourRelatedInfo } from '../model/tour_related_info';

/** A tour and what lies along it. */
export class ToursApi extends ApiEndpoint {
  async toursControllerFindOne(args: { id: string }): Promise<ApiResponse<DetailedTour>> {
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/tours/{id}', { id: args.id }), secure: noMarks() }, DetailedTour);
  }

  /** The key "includeEmergergencyPoints" is spelt as the backend spells it. */
  async toursControllerFindPois(args: {
    id: string;
    categories: readonly string[];
    includeEmergergencyPoints?: boolean;
    emergencyPointSearchDistance?: number;
    searchRadius?: number;
  }): Promise<ApiResponse<TourRelatedInfo>> {
    // Omitted options become true, 1.5 and 1.51. With ?? an explicit false or 0 is kept; using ||
    // instead would turn false into true and a distance of 0 into 1.5, so the caller could no
    // longer switch the emergency points off.
    const query = this.query()
      .list('categories', args.categories)
      .add('includeEmergergencyPoints', args.includeEmergergencyPoints ?? true, 'boolean')
      .add('emergencyPointSearchDistance', args.emergencyPointSearchDistance ?? 1.5, 'decimal')
      .add('searchRadius', args.searchRadius ?? 1.51, 'decimal')
      .build();
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/tours/{id}/pois', { id: args.id }), secure: noMarks(), query }, TourRelatedInfo);
  }
}
