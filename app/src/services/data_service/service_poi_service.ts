/*
 * Requests one page of service points, passes the answer through _getResponse and wraps each item
 * in a ServicePoiWithContextModel for the list.
 */
import type { DataServiceCore } from './data_service_core';
import type { ParameterList } from './named_call';
import { ServicePoiWithContextModel } from './service_poi_with_context_model';

export interface AllServicePoiV2Options {
  categories?: readonly string[];
  latitude?: number;
  longitude?: number;
  page?: number;
  pageSize?: number;
}

export const servicePoiServiceParameters = {
  getAllServicePoiV2: {
    categories: 'list',
    latitude: 'number',
    longitude: 'number',
    page: 'integer',
    pageSize: 'integer',
  } satisfies ParameterList<AllServicePoiV2Options>,
};

/** The consulting and service points of the services screen. */
export const ServicePoiService = {
  async getAllServicePoiV2(this: DataServiceCore, options: AllServicePoiV2Options): Promise<ServicePoiWithContextModel[]> {
    // Omitted categories become an empty list, but an omitted page or pageSize is passed on as
    // undefined.
    const response = await this.servicesApi.servicePoiControllerFindAll2({
      categories: options.categories ?? [],
      latitude: options.latitude as number,
      longitude: options.longitude as number,
      page: options.page,
      pageSize: options.pageSize,
    });
    const page = this._getResponse(response, response.data?.data, response.data?.pagination);
    // Each wrapper starts with its context undefined. The paging record is dropped, and map yields
    // a new array the caller may change.
    return page.data.map((servicePoi) => new ServicePoiWithContextModel(servicePoi));
  },
};
