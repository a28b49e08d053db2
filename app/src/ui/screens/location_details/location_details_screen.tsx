import type { LocationDetailsDto, PoiDTO, TipDto } from '@korvane/client';
import { useEffect, useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchPoiActivitiesBloc } from '../../../interaction/blocs/fetch/fetch_poi_activities_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { centerAnchor } from '../../../interaction/cubits/map/map_marker_extension';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { LocationModel } from '../../../model/location_model';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { LocationDetailsRouteArgs, StaticMapRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import type { AllActivitiesOptions } from '../../../services/data_service/poi_service';
import { latLng } from '../../../utils/geodesy';
import { Logger } from '../../../utils/logger';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { DetailsPartDescription } from '../../controls/detail_sections/details_part_description';
import { NavigateToHighlightRadarPart } from '../../controls/detail_sections/navigate_to_highlight_radar_part';
import { FeedbackWidget } from '../../controls/feedback/feedback_widget';
import { DetailsPartGallery } from '../../controls/gallery/details_part_gallery';
import { DisplayOnlyMapControl } from '../../controls/map/display_only_map_control';
import { DetailsPartActivity } from '../../controls/poi_list/related_sections';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { DetailsPartTip } from '../../controls/tips/tips_container';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { DetailsMenuHelper } from '../../helpers/details_menu_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { useScreenBloc } from '../poi_details/use_screen_bloc';
import { DetailHeaderPicture } from '../tour_details/detail_header_picture';
import { DetailLoadingPage, useDetailLoader } from '../tour_details/detail_loading';
import { addMarker, figureRowsOf, locationMapZoom } from './location_details_parts';

/** Takes taps anywhere on the map strip. */
const stripTapStyle = { position: 'absolute', inset: 0, padding: 0, border: 0, background: 'none', cursor: 'pointer' } as const;

function scoped(service: DataService, cancel: Parameters<DataService['cancelledBy']>[0] | undefined): DataService {
  return cancel === undefined ? service : service.cancelledBy(cancel);
}

/** One location (a town or village): its picture, a strip map, its figures and its sections. */
export function LocationDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  const id = args instanceof LocationDetailsRouteArgs ? args.id : '';
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const locationLoader = useDetailLoader(
    id,
    () => new FetchBloc<void, LocationDetailsDto>(bindCall('ExplorerService.getLocationById', (_, cancel) => scoped(dataService, cancel).getLocationById(id)), logger),
  );
  const tips = useDetailLoader(id, () => new FetchBloc<void, TipDto[]>(bindCall('PoiService.getTips', (_, cancel) => scoped(dataService, cancel).getTips(id)), logger), { autoStart: false });
  const activities = useScreenBloc(
    id,
    () => new FetchPoiActivitiesBloc(bindCall<AllActivitiesOptions, PoiDTO[]>('PoiService.getAllActivities', (options, cancel) => scoped(dataService, cancel).getAllActivities(options)), logger),
  );
  const ready = tips !== undefined && activities !== undefined;
  return (
    <DetailLoadingPage loader={ready ? locationLoader : undefined}>
      {(location: LocationDetailsDto) => <LocationDetails id={id} location={location} tipsLoader={tips!} activities={activities!} />}
    </DetailLoadingPage>
  );
}

function LocationTips({ loader }: { readonly loader: FetchBloc<void, TipDto[]> }) {
  const state = useBlocState(loader);
  return state instanceof FetchLoaded ? <DetailsPartTip tips={state.content as TipDto[]} /> : null;
}

/** The loaded location. */
export function LocationDetails({
  id,
  location,
  tipsLoader,
  activities,
}: {
  readonly id: string;
  readonly location: LocationDetailsDto;
  readonly tipsLoader: FetchBloc<void, TipDto[]>;
  readonly activities: FetchPoiActivitiesBloc;
}) {
  const router = useAppRouter();
  const messenger = useSnackBarMessenger();
  // The tips and the activities around the location, once per loaded record.
  useEffect(() => {
    tipsLoader.add(new LoadFetchContent());
    activities.add(new LoadFetchContent<AllActivitiesOptions>({ latitude: location.latitude, longitude: location.longitude, withTours: true }));
  }, [tipsLoader, activities, location]);
  const userLocation = useBlocState(useBloc(UserLocationCubit));

  const view = useMemo(() => {
    const markers = addMarker(location, id);
    return {
      markers,
      mapLocation: new LocationModel(latLng(location.latitude, location.longitude), locationMapZoom),
      category: KorvaneCategory.getCategoryByName(location.category, location.subCategory),
      rows: figureRowsOf(location, {
        copy: (text) => void ClipboardHelper.copyToClipboard(messenger, text),
        launchWebsite: (url) => void LauncherHelper.launchWebsite(url),
      }),
    };
  }, [location, id, messenger]);
  const menuItems = useMemo(() => DetailsMenuHelper.getMenuItemsLocation(location, userLocation.position), [location, userLocation.position]);
  const openMap = (): void => router.push(new StaticMapRoute({ location: view.mapLocation, locationMarkers: view.markers, navigateLocationName: location.name }));
  const card = { category: view.category, id, title: location.name, likes: location.likes, liked: location.liked, bookmarked: location.bookmarked, bookmarkRef: location.bookmarkRef };

  return (
    <BlocProvider value={activities} type={FetchPoiActivitiesBloc}>
      <BaseDetailScreen
        title={location.name}
        headerView={<DetailHeaderPicture item={location} image={location.image} />}
        headerCard={
          <DetailsHeaderCard
            {...card}
            visibility={CardContentVisibility.top_only}
            headerView={
              <div style={{ position: 'relative', width: '100%', height: '100%' }}>
                <DisplayOnlyMapControl
                  location={view.mapLocation}
                  centerOffset={{ dx: 0, dy: 150 }}
                  markers={view.markers}
                  trackPoints={[]}
                  markerAnchor={centerAnchor}
                  topPadding={50}
                  bottomPadding={100}
                  sidePadding={25}
                  interactive={false}
                />
                <button type="button" aria-label={tr('map.title')} onClick={openMap} style={stripTapStyle} />
              </div>
            }
            hashtags={[]}
            metaData={[]}
          />
        }
        actionIcon={lineAwesome('plus')}
        menuItems={menuItems}
      >
        <DetailsHeaderCard {...card} visibility={CardContentVisibility.bottom_only} hashtags={[]} metaData={view.rows} />
        <div style={{ height: 8 }} />
        <div data-testid="location-sections" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <DetailsPartDescription longDescription={location.longDescription} shortDescription={location.shortDescription} />
          <DetailsPartGallery gallery={location.gallery} mainImage={DataService.fromEventImage(location.image)} title={location.name} categoryKey={location.category} />
          <NavigateToHighlightRadarPart latitude={location.latitude} longitude={location.longitude} />
          <DetailsPartActivity id={id} />
          <LocationTips loader={tipsLoader} />
          <FeedbackWidget mailType="detail" category={location.category} title={location.name} registerEvent={false} />
        </div>
      </BaseDetailScreen>
    </BlocProvider>
  );
}
