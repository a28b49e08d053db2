import type { TipDto } from '@korvane/client';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { DetailsPartTip } from '../../controls/tips/tips_container';

/** The item's tips section once its loader has them; nothing before or without them. */
export function DetailTips({ loader }: { readonly loader: FetchBloc<void, TipDto[]> }) {
  const state = useBlocState(loader);
  return state instanceof FetchLoaded ? <DetailsPartTip tips={state.content as TipDto[]} /> : null;
}
