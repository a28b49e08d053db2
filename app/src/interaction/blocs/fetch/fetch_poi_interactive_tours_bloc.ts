import type { PoiDTO } from '@korvane/client';
import { FetchBloc } from './fetch_bloc';

/** The interactive tours through a place (a call bound to the shown place's id), under a provider type of their own. */
export class FetchPoiInteractiveToursBloc extends FetchBloc<void, PoiDTO[]> {}
