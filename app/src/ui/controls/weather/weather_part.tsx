/*
 * Loads the weather for the user's position and shows it above the insider tips. The weather
 * loader belongs to this component, while the tips' loader is handed in and only watched, so
 * either part can appear without the other. Position changes come in through a listener that
 * compares each with the one before and may start another load. The first loaded item then feeds
 * the tips' order and the dialog behind the location.
 */
import type { ManualArticle, WeatherItem } from '@korvane/client';
import { type ReactNode, useRef } from 'react';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocListener, useBlocState } from '../../../lib/bloc/bloc_hooks';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc, useStartOnce } from '../../../lib/bloc/owned';
import type { FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { OverlayDialog } from '../dialogs/overlay_dialog';
import { useOverlayContext } from '../dialogs/dialog_host';
import { shouldReloadWeather, WeatherHelper } from '../../helpers/weather_helper';
import { WeatherInsiderTips, WeatherView } from './weather_views';

export interface WeatherPartProps {
  /** The home screen's loader of the insider tips. */
  readonly insiderTips: BlocBase<FetchState<readonly ManualArticle[]>>;
  /** The teaser card of one tip, told whether there are several and whether it stands inset. */
  readonly teaserCard: (tip: ManualArticle, several: boolean, inset: boolean) => ReactNode;
}

/**
 * Today's weather at the position to use with the forecast, and the insider tips ordered by it.
 * The weather loads on mount and again when a new position passes the reload rule.
 */
export function WeatherPart({ insiderTips, teaserCard }: WeatherPartProps) {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const location = useBloc(UserLocationCubit);
  const permission = useBloc(CustomPermissionCubit);
  const overlay = useOverlayContext();
  const loader = useOwnedBloc(() => new FetchBloc<{ lat: number; long: number }, WeatherItem[]>(dataService.bind('getWeather'), logger));
  const weather = useBlocState(loader);
  const tips = useBlocState(insiderTips);
  // A ref, because remembering a position must not cause a redraw. It starts with the position at
  // mount, which is the first one compared against.
  const previous = useRef(location.state.position);

  useStartOnce(loader, (made) => {
    // Read when the loader starts; later positions arrive through the listener below.
    const { position } = location.state;
    made.add(new LoadFetchContent({ lat: position.latitude, long: position.longitude }));
  });

  useBlocListener(location, (model) => {
    const last = previous.current;
    // Stored before the rule is asked, so it moves on even when no reload follows. After positions
    // A, B and C with B refused, C is compared with B and not with A, for which the weather was
    // loaded.
    previous.current = model.position;
    if (!shouldReloadWeather(loader.state, last, model.position, new Date(), (line) => logger.verbose(line))) return;
    loader.add(new LoadFetchContent({ lat: model.position.latitude, long: model.position.longitude }));
  });

  // In any state but loaded there are no items, so the weather view draws nothing.
  const items = weather.kind === 'loaded' ? weather.content : undefined;
  // Also undefined when the answer is an empty list, which is then treated like missing weather.
  const first = items?.at(0);
  // The permission is examined anew on each tap and comes first: if it still has to be asked for,
  // the request dialog opens instead of the weather dialog. Without loaded weather and with
  // nothing to ask, the tap does nothing.
  const onLocationTap = async () => {
    if (await permission.state.locationAskForPermission()) await OverlayDialog.openWeatherLocationRequestDialog(overlay);
    else if (first !== undefined) await OverlayDialog.openWeatherDialog(overlay, !location.state.position.isMocked, first.location);
  };
  // The tips wait for their own loader alone. Until weather is there they are sorted as for good
  // weather, and they may change order once it arrives.
  return (
    <div>
      <WeatherView weather={items} onLocationTap={() => void onLocationTap()} />
      <div style={{ height: 14 }} />
      {tips.kind === 'loaded' && <WeatherInsiderTips tips={tips.content} goodWeather={first === undefined ? true : WeatherHelper.isGoodWeather(first.icon)} card={teaserCard} />}
    </div>
  );
}
