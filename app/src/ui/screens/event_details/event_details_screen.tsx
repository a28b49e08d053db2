import type { DetailedEvent, TipDto } from '@korvane/client';
import { useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { EventDetailsRouteArgs, StaticMapRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { Logger } from '../../../utils/logger';
import { bottomCenterAnchor, centerAnchor } from '../../../interaction/cubits/map/map_marker_extension';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { DetailsHeaderFallback } from '../../controls/images/details_header_fallback';
import { DisplayOnlyMapControl } from '../../controls/map/display_only_map_control';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { DetailsMenuHelper } from '../../helpers/details_menu_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { DetailHeaderPicture } from '../tour_details/detail_header_picture';
import { DetailLoadingPage, useDetailLoader, useLoadOnce } from '../tour_details/detail_loading';
import { type EventMapStrip, type EventRowActions, addMarker, contactRowsOf, dateRowsOf, mapStripOf, placeRowsOf } from './event_details_parts';
import { EventSections } from './event_sections';

/** Takes taps anywhere on the map strip. */
const stripTapStyle = { position: 'absolute', inset: 0, padding: 0, border: 0, background: 'none', cursor: 'pointer' } as const;

/** One event: its picture, a strip map of where it takes place, the header card and its sections. */
export function EventDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  const id = args instanceof EventDetailsRouteArgs ? args.id : '';
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const eventLoader = useDetailLoader(id, () => new FetchBloc<void, DetailedEvent>(bindCall('EventService.getEvent', (_, cancel) => (cancel === undefined ? dataService : dataService.cancelledBy(cancel)).getEvent(id)), logger));
  const tipsLoader = useDetailLoader(
    id,
    () => new FetchBloc<void, TipDto[]>(bindCall('PoiService.getTips', (_, cancel) => (cancel === undefined ? dataService : dataService.cancelledBy(cancel)).getTips(id)), logger),
    { autoStart: false },
  );
  return (
    <DetailLoadingPage loader={tipsLoader === undefined ? undefined : eventLoader}>
      {(event: DetailedEvent) => <EventDetails id={id} event={event} tipsLoader={tipsLoader!} />}
    </DetailLoadingPage>
  );
}

/** The map strip of the header card. */
function EventMapStripView({ strip, event }: { readonly strip: EventMapStrip; readonly event: DetailedEvent }) {
  const router = useAppRouter();
  if (strip.kind === 'fallback') return <DetailsHeaderFallback />;
  const open = (): void =>
    router.push(
      new StaticMapRoute({
        location: strip.location,
        locationMarkers: strip.kind === 'single' ? strip.staticMarkers : strip.markers,
        navigateLocationName: event.name,
        ...(strip.kind === 'bounds' ? { bounds: { southWest: strip.bounds.southWest, northEast: strip.bounds.northEast } } : {}),
      }),
    );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {strip.kind === 'single' ? (
        <DisplayOnlyMapControl
          location={strip.location}
          centerOffset={{ dx: 0, dy: 150 }}
          markers={strip.markers}
          trackPoints={[]}
          topPadding={50}
          bottomPadding={100}
          sidePadding={25}
          markerAnchor={centerAnchor}
          interactive={false}
        />
      ) : (
        <DisplayOnlyMapControl
          bounds={strip.bounds}
          topPadding={50}
          bottomPadding={8}
          sidePadding={25}
          centerOffset={{ dx: 0, dy: 0 }}
          markers={strip.markers}
          trackPoints={[]}
          startEndMarkers={[]}
          markerAnchor={bottomCenterAnchor}
          interactive={false}
        />
      )}
      <button type="button" aria-label={tr('map.title')} onClick={open} style={stripTapStyle} />
    </div>
  );
}

/** The loaded event. */
export function EventDetails({ id, event, tipsLoader }: { readonly id: string; readonly event: DetailedEvent; readonly tipsLoader: FetchBloc<void, TipDto[]> }) {
  // The tips are asked for once the event is there.
  useLoadOnce(tipsLoader);
  const tipsState = useBlocState(tipsLoader);
  const tips = tipsState instanceof FetchLoaded ? tipsState.content : undefined;
  const messenger = useSnackBarMessenger();
  const location = useBlocState(useBloc(UserLocationCubit));

  const view = useMemo(() => {
    const actions: EventRowActions = {
      launchPhone: (n) => void LauncherHelper.launchPhone(n),
      launchEmail: (a) => void LauncherHelper.launchEmail(a),
      launchWebsite: (u) => void LauncherHelper.launchWebsite(u),
      launchMap: (lat, lng, label) => void LauncherHelper.launchMap(lat, lng, label),
      copy: (text) => void ClipboardHelper.copyToClipboard(messenger, text),
    };
    const markers = addMarker(event, id);
    return {
      strip: mapStripOf(event, markers, id),
      category: KorvaneCategory.getCategoryByName(event.category, event.subCategory),
      hashtags: event.tags.map((key) => new KorvaneHashtag(TranslationHelper.translate(key), key, false)),
      warningHashtags: event.warningTags.map((key) => new KorvaneHashtag(TranslationHelper.translate(key), key, true)),
      dateRows: dateRowsOf(event),
      placeRows: placeRowsOf(event, actions),
      contactRows: contactRowsOf(event.contactInfo, actions),
    };
  }, [event, id, messenger]);
  const menuItems = useMemo(() => DetailsMenuHelper.getMenuItemsEvent(event, location.position), [event, location.position]);
  const card = { category: view.category, id, title: event.name, likes: event.likes, liked: event.liked, bookmarked: event.bookmarked, bookmarkRef: event.bookmarkRef };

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
