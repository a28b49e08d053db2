/*
 * Loads one event and then its tips, and lays them out as a detail page. The outer component owns
 * a loader for each of the two requests; the event loader drives the loading page, and the tips
 * loader is handed on and started once the event is drawn. The loaded event is turned into map
 * strip, rows and hashtags in one memoized step, using the helpers of event_details_parts. The
 * header card is drawn twice from the same card data, once for its upper half and once for its
 * lower half.
 */
import type { DetailedEvent, TipDto } from '@korvane/client';
import { useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import type { RouteArgs } from '../../../routing/route_args';
import { EventDetailsRouteArgs } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { DetailsHeaderFallback } from '../../controls/images/details_header_fallback';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { DetailsMenuHelper } from '../../helpers/details_menu_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { detailCardOf, hashtagsOf } from '../base_detail/detail_card';
import { DetailHeaderPicture } from '../base_detail/detail_header_picture';
import { DetailLoadingPage, useDetailLoader, useLoadOnce } from '../base_detail/detail_loading';
import { DetailMapStrip } from '../base_detail/detail_map_strip';
import { scopedService as scoped } from '../base_detail/scoped_service';
import { type EventMapStrip, type EventRowActions, addMarker, contactRowsOf, dateRowsOf, mapStripOf, placeRowsOf } from './event_details_parts';
import { EventSections } from './event_sections';

/** One event: its picture, a strip map of where it takes place, the header card and its sections. */
export function EventDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  // Arguments of another type give an empty id instead of an early return, so the hooks below run
  // in the same order on each render.
  const id = args instanceof EventDetailsRouteArgs ? args.id : '';
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The request closes over the id and takes no parameter, so a loader can fetch just the one
  // event it was made for.
  const eventLoader = useDetailLoader(id, () => new FetchBloc<void, DetailedEvent>(bindCall('EventService.getEvent', (_, cancel) => scoped(dataService, cancel).getEvent(id)), logger));
  // Switching autoStart off leaves the start to EventDetails, which keeps the tips request behind
  // the event request.
  const tipsLoader = useDetailLoader(
    id,
    () => new FetchBloc<void, TipDto[]>(bindCall('PoiService.getTips', (_, cancel) => scoped(dataService, cancel).getTips(id)), logger),
    { autoStart: false },
  );
  // The event loader is held back until the tips loader exists too. The non-null assertion on
  // tipsLoader in the child relies on this.
  return (
    <DetailLoadingPage loader={tipsLoader === undefined ? undefined : eventLoader}>
      {(event: DetailedEvent) => <EventDetails id={id} event={event} tipsLoader={tipsLoader!} />}
    </DetailLoadingPage>
  );
}

/** The map strip of the header card: the event's spot, all its places, or the placeholder picture. */
function EventMapStripView({ strip, event }: { readonly strip: EventMapStrip; readonly event: DetailedEvent }) {
  // Testing the kind narrows the union, so bounds can be read in the last return. A single event
  // passes separate route markers, whereas the fitted strip passes its bounds and no route
  // markers.
  if (strip.kind === 'fallback') return <DetailsHeaderFallback />;
  if (strip.kind === 'single') return <DetailMapStrip location={strip.location} markers={strip.markers} routeMarkers={strip.staticMarkers} name={event.name} />;
  return <DetailMapStrip location={strip.location} markers={strip.markers} bounds={strip.bounds} name={event.name} />;
}

/** The loaded event. */
export function EventDetails({ id, event, tipsLoader }: { readonly id: string; readonly event: DetailedEvent; readonly tipsLoader: FetchBloc<void, TipDto[]> }) {
  // The tips are asked for once the event is there.
  useLoadOnce(tipsLoader);
  const tipsState = useBlocState(tipsLoader);
  // Loading and failure both give undefined, which leaves the tips section out; an empty list that
  // did load stays an empty list.
  const tips = tipsState instanceof FetchLoaded ? tipsState.content : undefined;
  const messenger = useSnackBarMessenger();
  const location = useBlocState(useBloc(UserLocationCubit));

  // Arriving tips or a new user position draw this component again, but markers and rows are
  // rebuilt only when the event, the id or the messenger changes.
  const view = useMemo(() => {
    // The row callbacks return nothing, so the results of the helpers are dropped with void.
    // Copying uses the messenger, which is why it is among the dependencies.
    const actions: EventRowActions = {
      launchPhone: (n) => void LauncherHelper.launchPhone(n),
      launchEmail: (a) => void LauncherHelper.launchEmail(a),
      launchWebsite: (u) => void LauncherHelper.launchWebsite(u),
      launchMap: (lat, lng, label) => void LauncherHelper.launchMap(lat, lng, label),
      copy: (text) => void ClipboardHelper.copyToClipboard(messenger, text),
    };
    // The number of markers decides the kind of strip: three other places give 1 + 2 = 3 markers
    // and so a strip with bounds.
    const markers = addMarker(event, id);
    return {
      strip: mapStripOf(event, markers, id),
      category: KorvaneCategory.getCategoryByName(event.category, event.subCategory),
      hashtags: hashtagsOf(event.tags),
      warningHashtags: hashtagsOf(event.warningTags, true),
      dateRows: dateRowsOf(event),
      placeRows: placeRowsOf(event, actions),
      contactRows: contactRowsOf(event.contactInfo, actions),
    };
  }, [event, id, messenger]);
  // Kept apart from the view above because it also depends on the user's position, so that a move
  // rebuilds the menu alone.
  const menuItems = useMemo(() => DetailsMenuHelper.getMenuItemsEvent(event, location.position), [event, location.position]);
  const card = detailCardOf(event, view.category, id, event.name);

  // In both cards the explicit props follow the spread and therefore win over fields of the same
  // name in card. The upper card gets empty hashtags and rows, as the lower one shows them.
  // Without a city the addressMetaData prop is left out entirely instead of being passed as
  // undefined.
  return (
    <BaseDetailScreen
      title={event.name}
      headerView={<DetailHeaderPicture item={event} image={event.image} />}
      headerCard={
        <DetailsHeaderCard {...card} visibility={CardContentVisibility.top_only} headerView={<EventMapStripView strip={view.strip} event={event} />} hashtags={[]} metaData={[]} />
      }
      actionIcon={lineAwesome('plus')}
      menuItems={menuItems}
    >
      <DetailsHeaderCard
        {...card}
        visibility={CardContentVisibility.bottom_only}
        hashtags={view.hashtags}
        warningHashtags={view.warningHashtags}
        dateMetaData={view.dateRows}
        {...(view.placeRows === undefined ? {} : { addressMetaData: view.placeRows })}
        metaData={view.contactRows}
        socialLinks={event.links}
      />
      <div style={{ height: 8 }} />
      <EventSections event={event} tips={tips} />
    </BaseDetailScreen>
  );
}
