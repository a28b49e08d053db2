/*
 * Looks up service points for given categories and a position, in one request with noMarks() that
 * reads a page response.
 */
import { ApiEndpoint, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { ServicePoiControllerFindAll200Response } from '../model/service_poi_controller_find_all200_response';

/** The district's public consulting and service points. */
export class ServicePOIsApi extends ApiEndpoint {
  /**
   * The position is required, but there is no radius to limit the distance. Page and page size may
   * be omitted and are then passed on as undefined.
   */
  async servicePoiControllerFindAll2(args: {
    categories: readonly string[];
    longitude: number;
    latitude: number;
    pageSize?: number;
    page?: number;
  }): Promise<ApiResponse<ServicePoiControllerFindAll200Response>> {
    const query = this.query()
      .list('categories', args.categories)
      .add('longitude', args.longitude, 'decimal')
      .add('latitude', args.latitude, 'number')
      .add('pageSize', args.pageSize, 'number')
      .add('page', args.page, 'number')
      .build();
    // The version segment v2 is part of the path, so the method's result model has to match that
    // variant of the answer.
    return this.sendAndRead({ method: 'GET', path: '/api/service-pois/v2', secure: noMarks(), query }, ServicePoiControllerFindAll200Response);
  }
}
