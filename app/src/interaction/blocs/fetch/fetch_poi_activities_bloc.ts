import type { PoiDTO } from '@korvane/client';
import type { AllActivitiesOptions } from '../../../services/data_service/poi_service';
import { FetchBloc } from './fetch_bloc';

/** The activities near a place or location, under a provider type of their own. */
export class FetchPoiActivitiesBloc extends FetchBloc<AllActivitiesOptions, PoiDTO[]> {}
