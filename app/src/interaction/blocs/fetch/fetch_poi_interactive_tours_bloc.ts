import type { PoiDTO } from '@korvane/client';
import { FetchBloc } from './fetch_bloc';

/** The interactive tours through a place, under a provider type of their own. */
export class FetchPoiInteractiveToursBloc extends FetchBloc<PoiDTO[]> {}
