/*
 * Loads one place by id and shows it as a detail page with a picture, map strip, header card and
 * sections. Loading has two stages: the place and its tips start at once, while the interaction
 * and tours, or else the activities, wait for the record that tells which are needed. The loaded
 * record, the interaction and the device position are then combined into a nearness, which chooses
 * between the start button and the menu and decides whether the information dialog is due. Loaders
 * belong to the outer component and reach the inner one as a single memoised record, whose
 * identity keeps the second stage from starting again on a redraw.
 */
import type { DetailedPoiDTO, PoiDTO, TipDto } from '@korvane/client';
import { useEffect, useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchPoiActivitiesBloc } from '../../../interaction/blocs/fetch/fetch_poi_activities_bloc';
import { FetchPoiInteractiveToursBloc } from '../../../interaction/blocs/fetch/fetch_poi_interactive_tours_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { LocationModel } from '../../../model/location_model';
import { preferencesPort } from '../../../platform/preferences/preferences';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { PoiDetailsRouteArgs } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import type { InteractionHelper } from '../../../services/data_service/interaction_helper';
import type { AllActivitiesOptions } from '../../../services/data_service/poi_service';
import { latLng } from '../../../utils/geodesy';
import { Logger } from '../../../utils/logger';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { DetailsMenuHelper } from '../../helpers/details_menu_helper';
import { InteractiveHelper } from '../../helpers/interactive_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { backendMediaUrl } from '../../helpers/media_url';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { detailCardOf, hashtagsOf } from '../base_detail/detail_card';
import { DetailHeaderPicture } from '../base_detail/detail_header_picture';
import { DetailLoadingPage, useDetailLoader } from '../base_detail/detail_loading';
import { DetailMapStrip } from '../base_detail/detail_map_strip';
import { scopedService as scoped } from '../base_detail/scoped_service';
import { interactiveDialogGate } from './interactive_dialog_gate';
import { PoiSections } from './poi_sections';
import { type PoiRowActions, accommodationsCategory, addMarker, interactionChipsOf, isInteractive, metaDataOf, nearnessOf, poiMapZoom } from './poi_details_parts';

/** The loaders a loaded place starts, one of each per record. */
export interface PoiLoaders {
  /**
   * Started for a place that is not interactive, with options taken from its record.
   */
  readonly activities: FetchPoiActivitiesBloc;
  /**
   * Started together with the interaction, for an interactive place.
   */
  readonly interactiveTours: FetchPoiInteractiveToursBloc;
  /**
   * Needs nothing but the id, so it starts by itself without waiting for the place.
   */
  readonly tips: FetchBloc<void, TipDto[]>;
  /**
   * Stays unstarted for a place that is not interactive; its readers must cope with a state that
   * has no content.
   */
  readonly interaction: FetchBloc<void, InteractionHelper>;
}

/** One place: its picture, a strip map, the header card with its rows and chips, and its sections. */
export function PoiDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  const id = args instanceof PoiDetailsRouteArgs ? args.id : '';
  // Missing arguments and an undefined flag both come out as the full layout.
  const reducedLayout = args instanceof PoiDetailsRouteArgs ? args.reducedLayout === true : false;
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The id keys the loader, and the cancel handle of each call goes into the scoped service, so
  // the request is tied to it. The hook can return undefined, which is why the loaders are checked
  // before use further down.
  const poiLoader = useDetailLoader(id, () => new FetchBloc<void, DetailedPoiDTO>(bindCall('PoiService.getPoi', (_, cancel) => scoped(dataService, cancel).getPoi(id)), logger));
  const tips = useDetailLoader(id, () => new FetchBloc<void, TipDto[]>(bindCall('PoiService.getTips', (_, cancel) => scoped(dataService, cancel).getTips(id)), logger));
  // Not started here: whether the tours are wanted depends on the record, which has not arrived
  // yet.
  const interactiveTours = useDetailLoader(
    id,
    () => new FetchPoiInteractiveToursBloc(bindCall('PoiService.getInteractiveTours', (_, cancel) => scoped(dataService, cancel).getInteractiveTours(id)), logger),
    { autoStart: false },
  );
  const interaction = useDetailLoader(
    id,
    () => new FetchBloc<void, InteractionHelper>(bindCall('TourService.getInteraction', (_, cancel) => scoped(dataService, cancel).getInteraction({ poiId: id })), logger),
    { autoStart: false },
  );
  const activities = useScreenActivities(id, dataService, logger);
  // One record of the loaders per set of loaders, so the loaded place starts its loads once.
  const loaders = useMemo<PoiLoaders | undefined>(
    () => (tips === undefined || interactiveTours === undefined || interaction === undefined || activities === undefined ? undefined : { activities, interactiveTours, tips, interaction }),
    [tips, interactiveTours, interaction, activities],
  );
  // The page is given no loader until all the others exist. The non-null loaders! inside depends
  // on this, because the child is drawn from a loaded place.
  return (
    <DetailLoadingPage loader={loaders === undefined ? undefined : poiLoader}>
      {(poi: DetailedPoiDTO) => <PoiDetails id={id} poi={poi} reducedLayout={reducedLayout} loaders={loaders!} />}
    </DetailLoadingPage>
  );
}

function useScreenActivities(id: string, dataService: DataService, logger: Logger): FetchPoiActivitiesBloc | undefined {
  // The call takes the place's coordinates as options, and these are known only once the record is
  // loaded, so an automatic start would have nothing to pass.
  return useDetailLoader(
    id,
    () => new FetchPoiActivitiesBloc(bindCall<AllActivitiesOptions, PoiDTO[]>('PoiService.getAllActivities', (options, cancel) => scoped(dataService, cancel).getAllActivities(options)), logger),
    { autoStart: false },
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
    // Exactly one branch runs per record. A new identity of loaders or poi runs the effect again
    // and sends the requests again, so both have to stay stable across redraws.
    if (interactive) {
      loaders.interactiveTours.add(new LoadFetchContent());
      loaders.interaction.add(new LoadFetchContent());
    } else {
      // Tours are requested along with the activities just for accommodations: cat_Accommodations
      // gives withTours true, cat_Sights gives false.
      loaders.activities.add(new LoadFetchContent<AllActivitiesOptions>({ latitude: poi.latitude, longitude: poi.longitude, withTours: poi.category === accommodationsCategory }));
    }
  }, [loaders, poi, interactive]);

  const interactionState = useBlocState(loaders.interaction);
  // Not started, loading and failed all end up as undefined here, so a failed interaction simply
  // leaves the place without a start button.
  const helper = interactionState instanceof FetchLoaded ? (interactionState.content as InteractionHelper) : undefined;
  const location = useBlocState(useBloc(UserLocationCubit));
  // Worked out on each render; since the location cubit is observed, walking into reach updates
  // the page without a reload.
  const nearness = nearnessOf(poi, helper !== undefined, location.devicePosition);

  // The interaction-information dialog, once, for a usable interaction out of reach; not before
  // the first position refresh has ended, so a user at the place is not sent to it meanwhile.
  const askDialog = !reducedLayout && location.settled && nearness.usable && !nearness.nearby;
  // Depends on the boolean and not on the position, so moving about out of reach does not ask the
  // gate again.
  useEffect(() => {
    if (!askDialog) return undefined;
    // The gate reads the preference asynchronously. If the user comes into reach or leaves the
    // screen meanwhile, the cleanup clears this flag, and the gate can tell through the callback
    // that the dialog is no longer wanted.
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

  // Leaves the location out of its dependencies, so position updates do not rebuild the markers,
  // chips and rows.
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
      hashtags: hashtagsOf(poi.tags),
      interactions: interactionChipsOf(poi),
      metaData: metaDataOf(poi, actions),
    };
  }, [poi, id, messenger]);
  // Unlike the rows above, the menu takes the position and must be rebuilt when it changes. It
  // uses location.position, whereas nearness uses location.devicePosition.
  const menuItems = useMemo(() => DetailsMenuHelper.getMenuItems(poi, location.position), [poi, location.position]);
  // Memoised so the map strip keeps the same object while the position updates redraw the page.
  const mapLocation = useMemo(() => new LocationModel(latLng(poi.latitude, poi.longitude), poiMapZoom), [poi]);

  // The assertion relies on isInteractive being true only for a place with at least one tag.
  const firstTag = interactive ? poi.interactiveTags![0] : undefined;
  // Gives the press handler, or undefined unless the place is nearby, the interaction is loaded
  // and a tag matched. At 500 m it is undefined and the menu shows; at 20 m it is set and the
  // button takes over.
  const start = nearness.nearby && helper !== undefined && nearness.tag !== undefined ? InteractiveHelper.navigate(router, { url: backendMediaUrl }, helper, nearness.tag) : undefined;
  // Shared by both header cards below: the first shows the top part with the map strip, the second
  // the bottom part with chips, rows and opening hours.
  const card = detailCardOf(poi, view.category, id, poi.name);

  // The two providers hand the activity and tour loaders down to sections that receive just an id.
  // The conditional spreads pass either a press handler or menu items, never both, and leave out
  // optional props instead of setting them to undefined.
  return (
    <BlocProvider value={loaders.activities} type={FetchPoiActivitiesBloc}>
      <BlocProvider value={loaders.interactiveTours} type={FetchPoiInteractiveToursBloc}>
        <BaseDetailScreen
          title={poi.name}
          headerView={<DetailHeaderPicture item={poi} image={poi.image} />}
          headerCard={<DetailsHeaderCard {...card} visibility={CardContentVisibility.top_only} headerView={<DetailMapStrip location={mapLocation} markers={view.markers} name={poi.name} />} hashtags={[]} metaData={[]} />}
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
