import type { DetailedPoiDTO, PoiDTO, TipDto } from '@korvane/client';
import { useEffect, useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchPoiActivitiesBloc } from '../../../interaction/blocs/fetch/fetch_poi_activities_bloc';
import { FetchPoiInteractiveToursBloc } from '../../../interaction/blocs/fetch/fetch_poi_interactive_tours_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { centerAnchor } from '../../../interaction/cubits/map/map_marker_extension';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { LocationModel } from '../../../model/location_model';
import type { MarkerModel } from '../../../model/marker_model';
import { preferencesPort } from '../../../platform/preferences/preferences';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { PoiDetailsRouteArgs, StaticMapRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import type { InteractionHelper } from '../../../services/data_service/interaction_helper';
import type { AllActivitiesOptions } from '../../../services/data_service/poi_service';
import { latLng } from '../../../utils/geodesy';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { Logger } from '../../../utils/logger';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { DisplayOnlyMapControl } from '../../controls/map/display_only_map_control';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { DetailsMenuHelper } from '../../helpers/details_menu_helper';
import { InteractiveHelper } from '../../helpers/interactive_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { backendMediaUrl } from '../../helpers/media_url';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { DetailHeaderPicture } from '../tour_details/detail_header_picture';
import { DetailLoadingPage, useDetailLoader } from '../tour_details/detail_loading';
import { interactiveDialogGate } from './interactive_dialog_gate';
import { PoiSections } from './poi_sections';
import { type PoiRowActions, accommodationsCategory, addMarker, interactionChipsOf, isInteractive, metaDataOf, nearnessOf, poiMapZoom } from './poi_details_parts';
import { useScreenBloc } from './use_screen_bloc';

/** Takes taps anywhere on the map strip. */
const stripTapStyle = { position: 'absolute', inset: 0, padding: 0, border: 0, background: 'none', cursor: 'pointer' } as const;

/** The loaders a loaded place starts, one of each per record. */
export interface PoiLoaders {
  readonly activities: FetchPoiActivitiesBloc;
  readonly interactiveTours: FetchPoiInteractiveToursBloc;
  readonly tips: FetchBloc<void, TipDto[]>;
  readonly interaction: FetchBloc<void, InteractionHelper>;
}

function scoped(service: DataService, cancel: Parameters<DataService['cancelledBy']>[0] | undefined): DataService {
  return cancel === undefined ? service : service.cancelledBy(cancel);
}

/** One place: its picture, a strip map, the header card with its rows and chips, and its sections. */
export function PoiDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  const id = args instanceof PoiDetailsRouteArgs ? args.id : '';
  const reducedLayout = args instanceof PoiDetailsRouteArgs ? args.reducedLayout === true : false;
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const poiLoader = useDetailLoader(id, () => new FetchBloc<void, DetailedPoiDTO>(bindCall('PoiService.getPoi', (_, cancel) => scoped(dataService, cancel).getPoi(id)), logger));
  const tips = useDetailLoader(id, () => new FetchBloc<void, TipDto[]>(bindCall('PoiService.getTips', (_, cancel) => scoped(dataService, cancel).getTips(id)), logger));
  const interactiveTours = useScreenBloc(
    id,
    () => new FetchPoiInteractiveToursBloc(bindCall('PoiService.getInteractiveTours', (_, cancel) => scoped(dataService, cancel).getInteractiveTours(id)), logger),
  );
  const interaction = useScreenBloc(
    id,
    () => new FetchBloc<void, InteractionHelper>(bindCall('TourService.getInteraction', (_, cancel) => scoped(dataService, cancel).getInteraction({ poiId: id })), logger),
  );
  const activities = useScreenActivities(id, dataService, logger);
  // One record of the loaders per set of loaders, so the loaded place starts its loads once.
  const loaders = useMemo<PoiLoaders | undefined>(
    () => (tips === undefined || interactiveTours === undefined || interaction === undefined || activities === undefined ? undefined : { activities, interactiveTours, tips, interaction }),
    [tips, interactiveTours, interaction, activities],
  );
  return (
    <DetailLoadingPage loader={loaders === undefined ? undefined : poiLoader}>
      {(poi: DetailedPoiDTO) => <PoiDetails id={id} poi={poi} reducedLayout={reducedLayout} loaders={loaders!} />}
    </DetailLoadingPage>
  );
}

function useScreenActivities(id: string, dataService: DataService, logger: Logger): FetchPoiActivitiesBloc | undefined {
  return useScreenBloc(
    id,
    () => new FetchPoiActivitiesBloc(bindCall<AllActivitiesOptions, PoiDTO[]>('PoiService.getAllActivities', (options, cancel) => scoped(dataService, cancel).getAllActivities(options)), logger),
  );
}

/** The map strip of the header card; a tap opens the static map on the place. */
function PoiMapStrip({ poi, markers }: { readonly poi: DetailedPoiDTO; readonly markers: readonly MarkerModel[] }) {
  const router = useAppRouter();
  const location = useMemo(() => new LocationModel(latLng(poi.latitude, poi.longitude), poiMapZoom), [poi]);
  const open = (): void => router.push(new StaticMapRoute({ location, locationMarkers: markers, navigateLocationName: poi.name }));
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <DisplayOnlyMapControl
        location={location}
        centerOffset={{ dx: 0, dy: 150 }}
        markers={markers}
        trackPoints={[]}
        markerAnchor={centerAnchor}
        topPadding={50}
        bottomPadding={100}
        sidePadding={25}
        interactive={false}
      />
      <button type="button" aria-label={tr('map.title')} onClick={open} style={stripTapStyle} />
    </div>
  );
}

/** The loaded place. */
export function PoiDetails({ id, poi, reducedLayout, loaders }: { readonly id: string; readonly poi: DetailedPoiDTO; readonly reducedLayout: boolean; readonly loaders: PoiLoaders }) {
  const router = useAppRouter();
  const overlay = useOverlayContext();
  const messenger = useSnackBarMessenger();
  const interactive = isInteractive(poi);

  // The place's further loads, once per loaded record: the interaction and its tours for an
  // interactive place, the activities around it for any other.
  useEffect(() => {
    if (interactive) {
      loaders.interactiveTours.add(new LoadFetchContent());
      loaders.interaction.add(new LoadFetchContent());
    } else {
      loaders.activities.add(new LoadFetchContent<AllActivitiesOptions>({ latitude: poi.latitude, longitude: poi.longitude, withTours: poi.category === accommodationsCategory }));
    }
  }, [loaders, poi, interactive]);

  const interactionState = useBlocState(loaders.interaction);
  const helper = interactionState instanceof FetchLoaded ? (interactionState.content as InteractionHelper) : undefined;
  const location = useBlocState(useBloc(UserLocationCubit));
  const nearness = nearnessOf(poi, helper !== undefined, location.devicePosition);

  // The interaction-information dialog, once, for a usable interaction out of reach.
  const askDialog = !reducedLayout && nearness.usable && !nearness.nearby;
  useEffect(() => {
    if (!askDialog) return undefined;
    let mounted = true;
    void interactiveDialogGate.openOnce(
      preferencesPort.get(),
      (onClosed) => OverlayDialog.openInteractiveInformationDialog(overlay, false, onClosed),
      () => mounted,
    );
    return () => {
      mounted = false;
    };
  }, [askDialog, overlay]);

  const view = useMemo(() => {
    const actions: PoiRowActions = {
      launchMap: (lat, lng, label) => void LauncherHelper.launchMap(lat, lng, label),
      launchPhone: (n) => void LauncherHelper.launchPhone(n),
      launchEmail: (a) => void LauncherHelper.launchEmail(a),
      launchWebsite: (u) => void LauncherHelper.launchWebsite(u),
      copy: (text) => void ClipboardHelper.copyToClipboard(messenger, text.replaceAll('\u200B', '')),
    };
    return {
      markers: addMarker(poi, id),
      category: KorvaneCategory.getCategoryByName(poi.category, poi.subCategory),
      hashtags: poi.tags.map((key) => new KorvaneHashtag(TranslationHelper.translate(key), key, false)),
      interactions: interactionChipsOf(poi),
      metaData: metaDataOf(poi, actions),
    };
  }, [poi, id, messenger]);
  const menuItems = useMemo(() => DetailsMenuHelper.getMenuItems(poi, location.position), [poi, location.position]);

  const firstTag = interactive ? poi.interactiveTags![0] : undefined;
  const start = nearness.nearby && helper !== undefined && nearness.tag !== undefined ? InteractiveHelper.navigate(router, { url: backendMediaUrl }, helper, nearness.tag) : undefined;
  const card = { category: view.category, id, title: poi.name, likes: poi.likes, liked: poi.liked, bookmarked: poi.bookmarked, bookmarkRef: poi.bookmarkRef };

  return (
    <BlocProvider value={loaders.activities} type={FetchPoiActivitiesBloc}>
      <BlocProvider value={loaders.interactiveTours} type={FetchPoiInteractiveToursBloc}>
        <BaseDetailScreen
          title={poi.name}
          headerView={<DetailHeaderPicture item={poi} image={poi.image} />}
          headerCard={<DetailsHeaderCard {...card} visibility={CardContentVisibility.top_only} headerView={<PoiMapStrip poi={poi} markers={view.markers} />} hashtags={[]} metaData={[]} />}
          actionIcon={start !== undefined ? KorvaneCategory.getInteractiveIcon(firstTag) : lineAwesome('plus')}
          {...(start !== undefined ? { onActionPressed: start } : { menuItems })}
          {...(firstTag !== undefined ? { actionLabel: InteractiveHelper.getHeaderActionLabel(firstTag) } : {})}
        >
          <DetailsHeaderCard
            {...card}
            visibility={CardContentVisibility.bottom_only}
            hashtags={view.hashtags}
            {...(view.interactions === undefined ? {} : { interactions: view.interactions })}
            metaData={view.metaData}
            openingHours={poi.openingHours}
            openingHoursDescription={poi.openingHoursDescription}
            socialLinks={poi.links}
            upcomingEvents={poi.upcomingEvents}
          />
          <div style={{ height: 8 }} />
          <PoiSections id={id} poi={poi} reducedLayout={reducedLayout} nearby={nearness.nearby} tipsLoader={loaders.tips} />
        </BaseDetailScreen>
      </BlocProvider>
    </BlocProvider>
  );
}
