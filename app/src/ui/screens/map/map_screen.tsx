/*
 * Shows one tour on a full-screen map with its places, a filter chip, a close button and a menu
 * for reporting the tour. The route arguments are checked first, then the screen's cubits are
 * provided and the body is rendered inside them. In the body, the loader's result is merged with
 * the tour's interactions, and that merged value feeds the filter options, the markers and the
 * start sequence. Effects run in the order they are declared, and the start sequence depends on
 * this: the latest places and the sequence itself must be in their refs before it is run.
 */
import { DetailedTour, type TourRelatedInfo } from '@korvane/client';
import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchInitial, FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import { MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { PopupController } from '../../../interaction/cubits/map/popup_controller';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { FilterSelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, MultiBlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import type { FilterItemModel } from '../../../model/filter_item_model';
import { MenuItemModel } from '../../../model/menu_item_model';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { MapRouteArgs } from '../../../routing/routes';
import { FontFamily, FontPackage, Glyph, korvaneGlyph } from '../../../types/glyph';
import { latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { MoreButton } from '../../controls/buttons/more_button';
import { type OverlayContext, useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { MapFilterChip } from '../../controls/filter/map_filter_chip';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { TourMap, showMapDialog } from '../../controls/map/tour_map';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { ScreenPage } from '../../helpers/screen_page';
import { StartEndMarkerHelper } from '../../helpers/start_end_marker_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { MapStartSequence, getFilterOptions, hasInteractionNearby, mapInteractiveElements, plainSightMarkers, sightMarkers } from './map_screen_logic';

const closeGlyph = korvaneGlyph(0xe902);
const mailGlyph = new Glyph(0xf0e0, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** The places along a tour, shared with the tour's detail screen. */
type TourPlacesLoader = FetchBloc<void, TourRelatedInfo>;

/**
 * The route arguments after their check, so the body can use tour, bounds and loader without
 * testing them again.
 */
interface MapScreenValues {
  readonly bounds: GeoBounds;
  readonly tour: DetailedTour;
  readonly bloc: TourPlacesLoader;
}

function valuesOf(args: RouteArgs | undefined): MapScreenValues {
  // The arguments are optional and loosely typed, so each part is checked at run time. A missing
  // argument fails here too, because `undefined` is no instance of a class.
  if (!(args instanceof MapRouteArgs) || !(args.tour instanceof DetailedTour) || !(args.bloc instanceof FetchBloc)) {
    throw new TypeError('The tour map needs a MapRouteArgs with a DetailedTour and its places loader');
  }
  // The bounds are rebuilt from their two corners into a `GeoBounds`. `instanceof` can't see type
  // parameters, so what the loader delivers rests on the cast and on the caller.
  return { bounds: new GeoBounds(args.bounds.southWest, args.bounds.northEast), tour: args.tour, bloc: args.bloc as TourPlacesLoader };
}

/** The chosen place kind over the map; its close control brings back the sights. */
function ChosenPlaceKind({ bounds, relatedInfo, overlay }: { readonly bounds: GeoBounds; readonly relatedInfo: TourRelatedInfo | undefined; readonly overlay: OverlayContext }) {
  const filter = useBloc(FilterSelectedElementCubit<FilterItemModel>);
  const mapControl = useBloc(MapControlCubit);
  const popupScroll = useBloc(MapPopupScrollOffsetCubit);
  // Subscribing here keeps a change of the chosen kind from having to render the whole map screen.
  const item = useBlocState(filter);
  // No kind chosen means no chip; this is the state after loading and after the chip is closed.
  if (item === undefined) return null;
  return (
    <div style={{ marginLeft: 24, pointerEvents: 'auto', minWidth: 0 }}>
      <MapFilterChip
        item={item}
        selected
        opensDialog
        length={item.length}
        onPressed={() => void showMapDialog(overlay, { mapControl, popupScroll, filter }, bounds, relatedInfo)}
        onClose={() => {
          // Puts the sights back with their subcategory glyphs, unlike the first display after
          // loading, which uses the interaction glyphs.
          mapControl.updateMap(plainSightMarkers(relatedInfo));
          mapControl.popupController.hideAllPopups();
          popupScroll.minimize();
          // Clearing the value makes `item` undefined, which removes this chip; the map, its
          // popups and the popup list's scroll offset have been reset by then.
          filter.clearValue();
        }}
      />
    </div>
  );
}

function MapScreenBody({ values }: { readonly values: MapScreenValues }) {
  const { tour, bounds, bloc } = values;
  const theme = useKorvaneTheme();
  const dark = theme.brightness === 'dark';
  const metrics = useWindowMetrics();
  const router = useAppRouter();
  const overlay = useOverlayContext();
  const feedback = useFeedbackContext(useLauncher());
  const filter = useBloc(FilterSelectedElementCubit<FilterItemModel>);
  const mapControl = useBloc(MapControlCubit);
  const permissionCubit = useBloc(CustomPermissionCubit);
  const permission = useBlocState(permissionCubit);
  const userLocation = useBloc(UserLocationCubit);
  const loaderState = useBlocState(bloc);
  // Created once for this screen and shared by the map and the start sequence, which is how the
  // sequence can open and close the start card on the map. The filter chip uses the controller of
  // `mapControl` instead.
  const popupController = useOwnedBloc(() => new PopupController());

  // The loader belongs to the detail screen; a fresh one is started here.
  useEffect(() => {
    // Loading is requested in the initial state alone, so a loader that the detail screen has
    // already started or finished is reused without a second request.
    if (loaderState instanceof FetchInitial) bloc.add(new LoadFetchContent());
  }, [loaderState, bloc]);
  // Every state other than loaded counts as having no places yet; the map is then built from the
  // tour's own data.
  const loaded = loaderState instanceof FetchLoaded ? (loaderState.content as TourRelatedInfo) : undefined;
  // The memo keeps the same object between renders. The effects below depend on its identity, and
  // a new object per render would reset the user's chosen filter each time.
  const relatedInfo = useMemo(() => (loaded === undefined ? undefined : mapInteractiveElements(tour, loaded)), [tour, loaded]);

  // New places: their kinds become the filter's options, no kind chosen, the sights on the map.
  useEffect(() => {
    // Before the places are there the options are undefined and the filter is set to an empty
    // list.
    filter.reInitialize(getFilterOptions(relatedInfo) ?? []);
    // Skipped without places, so the markers are left as they are until there is something to
    // show.
    if (relatedInfo !== undefined) mapControl.updateMap(sightMarkers(tour, relatedInfo));
  }, [filter, mapControl, tour, relatedInfo]);

  // Lets the start sequence read the newest places from a callback that was created before they
  // were loaded.
  const latestInfo = useRef<TourRelatedInfo | undefined>(undefined);
  useEffect(() => {
    // Declared ahead of the effect that runs the sequence, so after a load the ref is already
    // current when that run asks for interactions nearby.
    latestInfo.current = relatedInfo;
  }, [relatedInfo]);
  // One start sequence while the screen is shown; its timers and dialogs end with it. The
  // dialogs open on the overlay of the latest render.
  const overlayRef = useRef(overlay);
  useEffect(() => {
    overlayRef.current = overlay;
  }, [overlay]);
  const sequence = useRef<MapStartSequence | undefined>(undefined);
  useEffect(() => {
    // The callbacks read places and overlay through refs. Captured directly they would stay at the
    // values of the render that started the sequence; listed as dependencies they would close and
    // restart it on each change, along with its timers.
    const started = new MapStartSequence({
      tour,
      popupController,
      interactionNearby: () => {
        // Read at the moment of asking, not subscribed to, so a moving device doesn't render the
        // screen or start the sequence again.
        const device = userLocation.state.devicePosition;
        // Without a device position `undefined` is passed on, which counts as not nearby for a
        // tour that has interactions.
        return hasInteractionNearby(tour, latestInfo.current, device === undefined ? undefined : latLng(device.latitude, device.longitude));
      },
      dialogs: {
        // The warning is given the tour's arrival point along with its categories and warning
        // tags.
        warning: () =>
          OverlayDialog.openWarningDialog(overlayRef.current, tour.category, { latitude: tour.arrival.latitude, longitude: tour.arrival.longitude }, tour.subCategory, tour.warningTags),
        tourLocation: (onClosed) => OverlayDialog.openTourLocationDialog(overlayRef.current, onClosed),
        interactiveInformation: (onDone) => OverlayDialog.openInteractiveInformationDialog(overlayRef.current, true, onDone),
        interactiveTourLocation: (onGranted) => OverlayDialog.openInteractiveTourLocationDialog(overlayRef.current, onGranted),
      },
    });
    sequence.current = started;
    return () => {
      // Stops pending timers, so no dialog or start card appears after the screen has gone or the
      // tour has changed.
      started.close();
      sequence.current = undefined;
    };
  }, [tour, popupController, userLocation]);
  useEffect(() => {
    // Runs once after mounting and again whenever the permission or the places change. Repeated
    // calls are expected: the sequence remembers which steps it has done and doesn't open them
    // twice.
    void sequence.current?.run(permission);
  }, [permission, relatedInfo]);

  // Until the permission's answer is there the map is built as if it were missing.
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let current = true;
    // The answer comes later. If the permission object has changed or the screen has closed
    // meanwhile, `current` is false and the outdated answer is dropped, so it can't overwrite a
    // newer one.
    void permission.locationPermissionGranted().then((answer) => current && setGranted(answer));
    return () => {
      current = false;
    };
  }, [permission]);

  // Coordinates are stored as longitude, latitude and are swapped for `latLng`: [12.3, 47.9]
  // becomes latitude 47.9, longitude 12.3. Entries with fewer than two numbers are left out. The
  // memo keeps the arrays identical between renders of the same tour.
  const view = useMemo(
    () => ({
      trackPoints: tour.tourCoordinates.filter((c) => c.length >= 2).map((c) => latLng(c[1]!, c[0]!)),
      startEndMarkers: StartEndMarkerHelper.getStartEndMarker(tour),
    }),
    [tour],
  );
  // The close button is 10 px larger than its icon: at text scale 1 the icon is 20 px and the
  // button 30 px, at 1.5 they are 30 px and 40 px.
  const iconSize = 20 * metrics.textScale;
  const margin = sideMargin(metrics.width);
  // `granted` is the map's key, so a change of the answer discards the map and builds a new one;
  // the popup controller lives outside it and survives. The bar on top ignores pointer events and
  // its controls turn them on again, which leaves the map draggable between them. The heading is
  // clipped to stay invisible while screen readers can still reach it.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', margin: 0 }}>{tour.title}</h1>
      <TourMap
        key={String(granted)}
        trackPoints={view.trackPoints}
        startEndMarkers={view.startEndMarkers}
        popupController={popupController}
        {...(tour.tourMarker?.image == null ? {} : { tourMarkerImage: tour.tourMarker.image })}
        tourTitle={tour.title}
        {...(relatedInfo === undefined ? {} : { relatedInfo })}
        initialBounds={bounds}
        locationGranted={granted}
        onLocationPermissionMissing={() => void OverlayDialog.openLocationButtonLocationDialog(overlay)}
      />
      <div style={{ position: 'absolute', top: metrics.insets.top + 14, left: 0, right: 0, zIndex: 1002, pointerEvents: 'none' }}>
        <MarginController reduceRight={margin}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <button
                type="button"
                className="korvane-map-close"
                aria-label={tr('app.close')}
                onClick={() => router.pop()}
                style={{
                  pointerEvents: 'auto',
                  flex: 'none',
                  width: iconSize + 10,
                  height: iconSize + 10,
                  borderRadius: '50%',
                  border: 'none',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: cssColor(withOpacity(black, dark ? 0.8 : 0.4)),
                  color: cssColor(white),
                  transition: 'filter 200ms',
                }}
              >
                <GlyphIcon glyph={closeGlyph} size={iconSize} />
              </button>
              <ChosenPlaceKind bounds={bounds} relatedInfo={relatedInfo} overlay={overlay} />
            </div>
            <div style={{ pointerEvents: 'auto' }}>
              <MoreButton
                items={[new MenuItemModel({ label: tr('report.tour'), icon: mailGlyph, horizontalPadding: 16, onTap: () => void FeedbackMails.sendMailDetail(feedback, tour.category, tour.title) })]}
                overImage
                offset={32}
                rightMargin
                enabled
                backgroundOpacity={dark ? 0.8 : 0.4}
              />
            </div>
          </div>
        </MarginController>
      </div>
      <div style={{ position: 'absolute', bottom: 0, height: metrics.insets.bottom === 0 ? 8 : 0 }} />
    </div>
  );
}

/** One tour on the full-screen map, opened from its detail screen. */
export function MapScreen({ args }: { readonly args?: RouteArgs }) {
  // Checked before anything is provided, so wrong arguments throw without a half-built screen. The
  // cubits below are created per screen, while tour and loader come in from outside.
  const values = valuesOf(args);
  return (
    <ScreenPage data-testid="map-screen">
      <IonContent scrollY={false}>
        <MultiBlocProvider
          providers={[
            <BlocProvider key="filter" type={FilterSelectedElementCubit<FilterItemModel>} create={() => new FilterSelectedElementCubit<FilterItemModel>([])} />,
            <BlocProvider key="control" type={MapControlCubit} create={() => new MapControlCubit()} />,
            <BlocProvider key="chips" type={FilterListCubit} create={() => new FilterListCubit()} />,
            <BlocProvider key="popups" type={MapPopupScrollOffsetCubit} create={() => new MapPopupScrollOffsetCubit()} />,
          ]}
        >
          <MapScreenBody values={values} />
        </MultiBlocProvider>
      </IonContent>
    </ScreenPage>
  );
}
