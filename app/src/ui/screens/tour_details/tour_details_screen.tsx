/*
 * Loads a tour by the id in the route arguments, then the places along it, and lays both out as a
 * map header, cards and sections. TourDetailsScreen creates the two loaders and shows a loading
 * page until the tour is there; TourDetails then starts the places loader and draws at once,
 * adding sights and markers when that answer arrives. The places loader is the shared piece: the
 * tour map receives the same object, so the places are fetched once for both screens.
 */
import type { DetailedTour, TourRelatedInfo } from '@korvane/client';
import { useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { MapRoute, TourDetailsRouteArgs } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { DisplayOnlyMapControl } from '../../controls/map/display_only_map_control';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { StartEndMarkerHelper } from '../../helpers/start_end_marker_helper';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { detailCardOf, hashtagsOf } from '../base_detail/detail_card';
import { DetailHeaderPicture } from '../base_detail/detail_header_picture';
import { DetailLoadingPage, useDetailLoader, useLoadOnce } from '../base_detail/detail_loading';
import { TappableMap } from '../base_detail/detail_map_strip';
import { scopedService as scoped } from '../base_detail/scoped_service';
import { TourSections } from './tour_sections';
import { getMetaData, interactionChipsOf, sightMarkersOf, sightsOf, tourPlaceCategories, trackBoundsOf, trackPointsOf } from './tour_details_parts';

/** The loader of the places along a tour, made once per screen and handed on to the tour map. */
export type TourPlacesLoader = FetchBloc<void, TourRelatedInfo>;

/** One tour: its track as the header, the header card with its figures, and its sections. */
export function TourDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  // Arguments of another type give an empty id instead of an early return, so the hooks below run
  // in the same order on every render.
  const id = args instanceof TourDetailsRouteArgs ? args.id : '';
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The call takes no input, so the first parameter is ignored; `cancel` goes into the scoped
  // service so that the request is tied to this load.
  const tourLoader = useDetailLoader(id, () => new FetchBloc<void, DetailedTour>(bindCall('TourService.getTour', (_, cancel) => scoped(dataService, cancel).getTour(id)), logger));
  // Created along with the tour loader but not started: TourDetails triggers its load, so a tour
  // that fails to load never causes a request for places.
  const placesLoader = useDetailLoader(
    id,
    () =>
      new FetchBloc<void, TourRelatedInfo>(
        bindCall('TourService.getPoisForTour', (_, cancel) => scoped(dataService, cancel).getPoisForTour(tourPlaceCategories, id)),
        logger,
      ),
    { autoStart: false },
  );
  // The tour loader is withheld until the places loader exists as well. That is what makes the `!`
  // in the child function valid.
  return (
    <DetailLoadingPage loader={placesLoader === undefined ? undefined : tourLoader}>
      {(tour: DetailedTour) => <TourDetails tour={tour} placesLoader={placesLoader!} />}
    </DetailLoadingPage>
  );
}

/** The loaded tour. */
export function TourDetails({ tour, placesLoader }: { readonly tour: DetailedTour; readonly placesLoader: TourPlacesLoader }) {
  const router = useAppRouter();
  // The places along the tour are asked for once the tour is there.
  useLoadOnce(placesLoader);
  const placesState = useBlocState(placesLoader);
  // Stays undefined while the places are loading and also when that load fails or is empty, so the
  // tour itself is shown regardless.
  const related = placesState instanceof FetchLoaded ? (placesState.content as TourRelatedInfo) : undefined;

  // Depends on the tour alone, so the re-render caused by the arriving places reuses the same
  // track, bounds and figures instead of computing them again.
  const view = useMemo(() => {
    const trackPoints = trackPointsOf(tour);
    // A tour without a track has no bounds, so the map is framed around its arrival point, for
    // example 47.9, 12.3 in a record with empty coordinates. One point is enough for fromPoints to
    // give a result, hence the `!`.
    const bounds = trackBoundsOf(trackPoints) ?? GeoBounds.fromPoints([{ latitude: tour.arrival.latitude, longitude: tour.arrival.longitude }])!;
    return {
      trackPoints,
      bounds,
      startEndMarkers: StartEndMarkerHelper.getStartEndMarker(tour, { readonly: true }),
      category: KorvaneCategory.getCategoryByName(tour.category, tour.subCategory),
      hashtags: hashtagsOf(tour.tags),
      warningHashtags: hashtagsOf(tour.warningTags, true),
      interactions: interactionChipsOf(tour),
      metaData: getMetaData(tour),
    };
  }, [tour]);
  // Gives an empty list before the places are there, which suits the markers. The sections below
  // get undefined in that case, so they can tell "not loaded" from "loaded, but no sights".
  const sights = sightsOf(related);
  const markers = useMemo(() => sightMarkersOf(tour, sights), [tour, sights]);

  // Used by both the header map and the start button, so the two open the map with the same
  // bounds, tour and loader.
  const openTourMap = (): void => {
    router.push(new MapRoute({ bounds: { southWest: view.bounds.southWest, northEast: view.bounds.northEast }, tour, bloc: placesLoader }));
  };
  // Shared by the two header cards below: one shows only the top part over the map, the other only
  // the bottom part in the content. Hashtags and figures are passed to the bottom card, while the
  // top one gets empty lists.
  const card = detailCardOf(tour, view.category, tour.id, tour.title);

  return (
    <BaseDetailScreen
      title={tour.title}
      headerView={
        <TappableMap label={tr('tours.open_map')} onTap={openTourMap}>
          <DisplayOnlyMapControl
            bounds={view.bounds}
            topPadding={84}
            bottomPadding={100}
            sidePadding={25}
            centerOffset={{ dx: 0, dy: 0 }}
            trackPoints={view.trackPoints}
            startEndMarkers={view.startEndMarkers}
            markers={markers}
            interactive={false}
          />
        </TappableMap>
      }
      headerCard={
        <DetailsHeaderCard
          {...card}
          visibility={CardContentVisibility.top_only}
          headerView={<DetailHeaderPicture item={tour} image={tour.image} />}
          hashtags={[]}
          metaData={[]}
        />
      }
      actionIcon={lineAwesome('compass')}
      actionLabel={tr('tours.start_tour')}
      onActionPressed={openTourMap}
    >
      <DetailsHeaderCard
        {...card}
        visibility={CardContentVisibility.bottom_only}
        hashtags={view.hashtags}
        warningHashtags={view.warningHashtags}
        interactions={view.interactions}
        metaData={view.metaData}
      />
      <div style={{ height: 8 }} />
      <TourSections tour={tour} sights={related === undefined ? undefined : sights} />
    </BaseDetailScreen>
  );
}
