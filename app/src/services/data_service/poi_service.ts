/*
 * Loads a place's detail, tips and interactive tours by id, and the activities near a position.
 * The id lookups unwrap their answers with recordOf, copying lists into new arrays.
 * getAllActivities builds no request itself but delegates to HighlightsService.getAllPoi on the
 * same core.
 */
import type { DetailedPoiDTO, PoiDTO, TipDto } from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { recordOf } from './answers';
import { HighlightsService } from './highlights_service';
import type { ParameterList } from './named_call';

export interface AllActivitiesOptions {
  latitude: number;
  longitude: number;
  withTours: boolean;
}

export const poiServiceParameters = {
  getAllActivities: { latitude: 'number', longitude: 'number', withTours: 'boolean' } satisfies ParameterList<AllActivitiesOptions>,
};

/** Places: detail, tips, tours through a place, activities near a position. */
export const PoiService = {
  async getPoi(this: DataServiceCore, id: string): Promise<DetailedPoiDTO> {
    return recordOf(await this.poiApi.pOIControllerFindById({ id }), 'DetailedPoiDTO');
  },

  async getTips(this: DataServiceCore, id: string): Promise<TipDto[]> {
    return [...recordOf(await this.poiApi.pOIControllerGetTipById({ id }), 'list of TipDto')];
  },

  async getInteractiveTours(this: DataServiceCore, id: string): Promise<PoiDTO[]> {
    return [...recordOf(await this.poiApi.pOIControllerFindInteractiveToursForPoi({ id }), 'list of PoiDTO')];
  },

  /** Activities (and tours) within 10 of a position, eight at most, clubs left out. */
  getAllActivities(this: DataServiceCore, options: AllActivitiesOptions): Promise<PoiDTO[]> {
    const categories = options.withTours ? ['cat_Activities', 'cat_Tours'] : ['cat_Activities'];
    // getAllPoi reads poiApi and _getResponse from this, so the core is handed on with .call. The
    // explicit pageSize of 8 replaces that method's default of 7, and the radius is fixed at 10.
    return HighlightsService.getAllPoi.call(this, categories, options.latitude, options.longitude, 10, { pageSize: 8, excludeCategories: ['sub_Clubs'] });
  },
};
