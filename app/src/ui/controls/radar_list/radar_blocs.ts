import type { PoiDTO } from '@korvane/client';
import { FetchAutoPaginationBloc } from '../../../interaction/blocs/fetch/fetch_auto_pagination_bloc';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchPaginationBloc } from '../../../interaction/blocs/fetch/fetch_pagination_bloc';
import { ValueCubit } from '../../../interaction/cubits/selection/value_cubit';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import type { HighlightsRadarMapOptions, MaxTourLengthOptions } from '../../../services/data_service/highlights_service';

/** The loaders and the search value that the radar screen provides to its parts, by their kinds. */
export type RadarArguments = HighlightsRadarMapOptions | undefined;
export type RadarMarkerBloc = FetchAutoPaginationBloc<RadarArguments, PoiDTO>;
export type RadarListBloc = FetchPaginationBloc<RadarArguments, PoiDTO>;
export type MaxTourLengthBloc = FetchBloc<MaxTourLengthOptions | undefined, number>;

// The radar provides exactly one loader of each class, with these type arguments.
export const useRadarMarkerBloc = (): RadarMarkerBloc => useBloc<RadarMarkerBloc>(FetchAutoPaginationBloc);
export const useRadarListBloc = (): RadarListBloc => useBloc<RadarListBloc>(FetchPaginationBloc);
export const useMaxTourLengthBloc = (): MaxTourLengthBloc => useBloc<MaxTourLengthBloc>(FetchBloc);
export const useRadarSearchValue = (): ValueCubit<string> => useBloc<ValueCubit<string>>(ValueCubit);
