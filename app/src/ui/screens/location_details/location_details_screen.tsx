/*
 * Loads one location by the id in its route arguments and lays out its picture, map strip, figures
 * and sections. The outer component creates three loaders, of which only the location's starts by
 * itself. Once the record has arrived, the inner component starts the other two, because the
 * activities are searched around the record's coordinates. The activities loader is also provided
 * to the tree below, while the tips loader is passed on directly.
 */
import type { LocationDetailsDto, PoiDTO, TipDto } from '@korvane/client';
import { useEffect, useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchPoiActivitiesBloc } from '../../../interaction/blocs/fetch/fetch_poi_activities_bloc';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { LocationModel } from '../../../model/location_model';
import type { RouteArgs } from '../../../routing/route_args';
import { LocationDetailsRouteArgs } from '../../../routing/routes';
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
import { DetailsPartActivity } from '../../controls/poi_list/related_sections';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { DetailsMenuHelper } from '../../helpers/details_menu_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { detailCardOf } from '../base_detail/detail_card';
import { DetailHeaderPicture } from '../base_detail/detail_header_picture';
import { DetailLoadingPage, useDetailLoader } from '../base_detail/detail_loading';
import { DetailMapStrip } from '../base_detail/detail_map_strip';
import { DetailTips } from '../base_detail/detail_tips';
import { scopedService as scoped } from '../base_detail/scoped_service';
import { addMarker, figureRowsOf, locationMapZoom } from './location_details_parts';

/** One location (a town or village): its picture, a strip map, its figures and its sections. */
export function LocationDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  // Arguments of another type give an empty id instead of an early return, so the hooks below run
  // in the same order on every render.
  const id = args instanceof LocationDetailsRouteArgs ? args.id : '';
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The loader belongs to the id, and its call closes over that same id, so both have to change
  // together. Each request goes through a service scoped to the `cancel` of its own call.
  const locationLoader = useDetailLoader(
    id,
    () => new FetchBloc<void, LocationDetailsDto>(bindCall('ExplorerService.getLocationById', (_, cancel) => scoped(dataService, cancel).getLocationById(id)), logger),
  );
  // Does not start by itself: `LocationDetails` sends the load event once the location is there.
  // Starting it here as well would request the tips twice, and would request them even for a
  // location that fails to load.
  const tips = useDetailLoader(id, () => new FetchBloc<void, TipDto[]>(bindCall('PoiService.getTips', (_, cancel) => scoped(dataService, cancel).getTips(id)), logger), { autoStart: false });
  const activities = useDetailLoader(
    id,
    () => new FetchPoiActivitiesBloc(bindCall<AllActivitiesOptions, PoiDTO[]>('PoiService.getAllActivities', (options, cancel) => scoped(dataService, cancel).getAllActivities(options)), logger),
    { autoStart: false },
  );
  // The loaders can still be undefined during a render. Withholding the location's loader until
  // the other two exist keeps the page from having a record to show too early, which is what
  // justifies the `!` on both below.
  const ready = tips !== undefined && activities !== undefined;
  return (
    <DetailLoadingPage loader={ready ? locationLoader : undefined}>
      {(location: LocationDetailsDto) => <LocationDetails id={id} location={location} tipsLoader={tips!} activities={activities!} />}
    </DetailLoadingPage>
  );
}

/** The loaded location. */
export function LocationDetails({
  id,
  location,
  tipsLoader,
  activities,
}: {
  /**
   * The id from the route, not the record's own; the marker, the card and the activities section
   * all use it.
   */
  readonly id: string;
  readonly location: LocationDetailsDto;
  readonly tipsLoader: FetchBloc<void, TipDto[]>;
  readonly activities: FetchPoiActivitiesBloc;
}) {
  const messenger = useSnackBarMessenger();
  // The tips and the activities around the location, once per loaded record.
  useEffect(() => {
    // The effect depends on the record itself, so a newly loaded one repeats both requests even
    // when its id is unchanged, while a plain redraw sends nothing.
    tipsLoader.add(new LoadFetchContent());
    // The coordinates come from the record, which is why this request cannot go out beside the
    // first one.
    activities.add(new LoadFetchContent<AllActivitiesOptions>({ latitude: location.latitude, longitude: location.longitude, withTours: true }));
  }, [tipsLoader, activities, location]);
  // Subscribes the view to the user's position, so each change of it renders the whole component
  // again; the memos below limit what is rebuilt.
  const userLocation = useBlocState(useBloc(UserLocationCubit));

  // Keeps the markers, map location and rows the same objects while only the user's position
  // changes, so the map strip is not handed new ones on each such render. The copy action closes
  // over the messenger, which therefore belongs in the dependencies.
  const view = useMemo(() => {
    const markers = addMarker(location, id);
    return {
      markers,
      mapLocation: new LocationModel(latLng(location.latitude, location.longitude), locationMapZoom),
      category: KorvaneCategory.getCategoryByName(location.category, location.subCategory),
      rows: figureRowsOf(location, {
        // The row actions return nothing, so `void` drops the helper's result; a row does not wait
        // for the copy to finish.
        copy: (text) => void ClipboardHelper.copyToClipboard(messenger, text),
        launchWebsite: (url) => void LauncherHelper.launchWebsite(url),
      }),
    };
  }, [location, id, messenger]);
  // Kept apart from the memo above because it also depends on the user's position: a move rebuilds
  // the menu alone and leaves markers and rows untouched.
  const menuItems = useMemo(() => DetailsMenuHelper.getMenuItemsLocation(location, userLocation.position), [location, userLocation.position]);
  // Spread into two header cards that each show one half: the top one holds the map strip and gets
  // no rows, the bottom one gets the figure rows. A change here affects both halves.
  const card = detailCardOf(location, view.category, id, location.name);

  return (
    <BlocProvider value={activities} type={FetchPoiActivitiesBloc}>
      <BaseDetailScreen
        title={location.name}
        headerView={<DetailHeaderPicture item={location} image={location.image} />}
        headerCard={
          <DetailsHeaderCard
            {...card}
            visibility={CardContentVisibility.top_only}
            headerView={<DetailMapStrip location={view.mapLocation} markers={view.markers} name={location.name} />}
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
          <DetailTips loader={tipsLoader} />
          <FeedbackWidget mailType="detail" category={location.category} title={location.name} registerEvent={false} />
        </div>
      </BaseDetailScreen>
    </BlocProvider>
  );
}
