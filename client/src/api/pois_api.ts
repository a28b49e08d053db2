/*
 * Finds places and highlights around a position and loads what belongs to one place: its details,
 * tips and interactive tours. The search methods turn their arguments into a query, whereas the
 * lookups fill the place's id into the path. Results are read into models or lists of models,
 * except for the longest tour, whose raw answer goes through readTextAnswer. The requests carry
 * noMarks().
 */
import { ApiEndpoint, fillPath, noMarks, readTextAnswer } from '../api_util';
import type { DateTime } from '../date_time';
import type { ApiResponse } from '../http/api_response';
import type { CancelHandle } from '../http/cancel_handle';
import { DetailedPoiDTO } from '../model/detailed_poi_dto';
import { POIControllerFindAll200Response } from '../model/poi_controller_find_all200_response';
import { POIControllerFindAllHighlights200Response } from '../model/poi_controller_find_all_highlights200_response';
import { PoiDTO } from '../model/poi_dto';
import { TipDto } from '../model/tip_dto';
import { listOf } from '../record';

/** Places, highlights, tips, interactive tours of a place and the longest tour. */
export class POIsApi extends ApiEndpoint {
  /**
   * Position and radius are required here, in contrast to the event search. The filter lists are
   * required too and may be empty; only sortBy and page can be left out.
   */
  async pOIControllerFindAll(args: {
    categories: readonly string[];
    excludeCategories: readonly string[];
    longitude: number;
    latitude: number;
    radius: number;
    sortBy?: string;
    filters: readonly string[];
    feature: readonly string[];
    audience: readonly string[];
    location: readonly string[];
    pageSize: number;
    page?: number;
  }): Promise<ApiResponse<POIControllerFindAll200Response>> {
    // Omitting sortBy and page gives 'distance' and 1. The ?? operator replaces only undefined and
    // null, so a page of 0 is sent as 0 and not turned into 1.
    const query = this.query()
      .list('categories', args.categories)
      .list('excludeCategories', args.excludeCategories)
      .add('longitude', args.longitude, 'number')
      .add('latitude', args.latitude, 'number')
      .add('radius', args.radius, 'decimal')
      .add('sortBy', args.sortBy ?? 'distance', 'text')
      .list('filters', args.filters)
      .list('feature', args.feature)
      .list('audience', args.audience)
      .list('location', args.location)
      .add('pageSize', args.pageSize, 'number')
      .add('page', args.page ?? 1, 'number')
      .build();
    return this.sendAndRead({ method: 'GET', path: '/api/pois', secure: noMarks(), query }, POIControllerFindAll200Response);
  }

  /** The one operation a caller can cancel, through `cancelToken`. */
  async pOIControllerFindAllHighlights(args: {
    /**
     * There is no excludeCategories here as in the plain place search, and sortBy and page must be
     * given, since this method fills in no defaults.
     */
    categories: readonly string[];
    longitude: number;
    latitude: number;
    radius: number;
    sortBy: string;
    filters: readonly string[];
    feature: readonly string[];
    audience: readonly string[];
    location: readonly string[];
    kitchenType: readonly string[];
    /**
     * The two tour lengths are independent bounds: one may be given without the other, and a
     * minimum above the maximum is not caught here.
     */
    tourMinLength?: number;
    tourMaxLength?: number;
    /**
     * Left undefined when the caller gives no time; the device's clock is not read in its place.
     */
    currentTime?: DateTime;
    pageSize: number;
    page: number;
    cancelToken?: CancelHandle;
  }): Promise<ApiResponse<POIControllerFindAllHighlights200Response>> {
    const query = this.query()
      .list('categories', args.categories)
      .add('longitude', args.longitude, 'number')
      .add('latitude', args.latitude, 'number')
      .add('radius', args.radius, 'decimal')
      .add('sortBy', args.sortBy, 'text')
      .list('filters', args.filters)
      .list('feature', args.feature)
      .list('audience', args.audience)
      .list('location', args.location)
      .list('kitchenType', args.kitchenType)
      .add('tourMinLength', args.tourMinLength, 'number')
      .add('tourMaxLength', args.tourMaxLength, 'number')
      .add('currentTime', args.currentTime, 'dateTime')
      .add('pageSize', args.pageSize, 'number')
      .add('page', args.page, 'number')
      .build();
    // The cancel handle goes into the request description beside the query, not into the query, so
    // it is no search parameter. Without one the field is undefined.
    return this.sendAndRead(
      { method: 'GET', path: '/api/pois/highlights', secure: noMarks(), query, cancelToken: args.cancelToken },
      POIControllerFindAllHighlights200Response,
    );
  }

  /** Answers text, not JSON: the data is the body's text (or a JSON string). */
  async pOIControllerGetLongestTourHighlights(args: {
    /**
     * Filters only: neither a position nor a page is taken, so the result cannot be narrowed to
     * the user's surroundings through this method.
     */
    categories: readonly string[];
    excludeCategories: readonly string[];
    filters: readonly string[];
    feature: readonly string[];
    audience: readonly string[];
    location: readonly string[];
  }): Promise<ApiResponse<string>> {
    const query = this.query()
      .list('categories', args.categories)
      .list('excludeCategories', args.excludeCategories)
      .list('filters', args.filters)
      .list('feature', args.feature)
      .list('audience', args.audience)
      .list('location', args.location)
      .build();
    // The await is needed because readTextAnswer works on the response itself, not on a promise of
    // it. A failed send rejects here, before any text is read.
    return readTextAnswer(await this.send({ method: 'GET', path: '/api/pois/longestTourHighlights', secure: noMarks(), query }));
  }

  /**
   * The fixed paths /api/pois/highlights and /api/pois/longestTourHighlights have the same shape
   * as this one. An id of 'highlights' would therefore lead to the highlights path, so pass only
   * real place ids.
   */
  async pOIControllerFindById(args: { id: string }): Promise<ApiResponse<DetailedPoiDTO>> {
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/pois/{id}', { id: args.id }), secure: noMarks() }, DetailedPoiDTO);
  }

  /**
   * The id is that of the place, not of a tip, and the result is a list even if the place has a
   * single tip.
   */
  async pOIControllerGetTipById(args: { id: string }): Promise<ApiResponse<readonly TipDto[]>> {
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/pois/{id}/tips', { id: args.id }), secure: noMarks() }, listOf(TipDto));
  }

  /**
   * Reads the tours as PoiDTO, the place model, and not as the DetailedTour that the tours
   * endpoint yields.
   */
  async pOIControllerFindInteractiveToursForPoi(args: { id: string }): Promise<ApiResponse<readonly PoiDTO[]>> {
    const path = fillPath('/api/pois/{id}/interactiveTours', { id: args.id });
    return this.sendAndRead({ method: 'GET', path, secure: noMarks() }, listOf(PoiDTO));
  }
}
