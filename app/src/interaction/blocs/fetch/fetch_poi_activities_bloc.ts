import type { PoiDTO } from '@korvane/client';
import { FetchBloc } from './fetch_bloc';

/** The activities near a place or location, under a provider type of their own. */
export class FetchPoiActivitiesBloc extends FetchBloc<PoiDTO[]> {}
