import type { PoiDTO } from '@korvane/client';
import type { HighlightsRadarMapOptions } from '../../../services/data_service/highlights_service';
import { FetchPaginationBloc } from './fetch_pagination_bloc';

/** The pages of places nearest to the user, provided beside the radar list's own loader. */
export class SearchNearestPoiBloc extends FetchPaginationBloc<HighlightsRadarMapOptions | undefined, PoiDTO> {}
