/*
 * Builds a tour's map on top of `BaseMap` by handing it a `kind`: an object of builders and
 * callbacks for the popup row, the controls, marker taps and extra Leaflet layers. The track and
 * its end markers are Leaflet layers, while the path card is a React element over the map, moved
 * along by the shared `camera` subject. Popups have two controllers, the tour's for the start and
 * end and the map control's for the places, so hiding everything has to reach both. Callbacks that
 * can outlive a render read the props through the `latest` ref.
 */
import type { TourRelatedInfo } from '@korvane/client';
import * as L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { tr } from '../../../i18n';
import { CenterOnLocationUpdate } from '../../../interaction/cubits/map/location_update_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { MapPopupListCubit, MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import type { PopupController } from '../../../interaction/cubits/map/popup_controller';
import { FilterSelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import type { FilterItemModel } from '../../../model/filter_item_model';
import type { CompassPort } from '../../../platform/geolocation/compass_port';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import type { LatLng } from '../../../utils/geodesy';
import type { GeoBounds } from '../../../utils/map/geo_bounds';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { showModalBottomSheet } from '../../material_overrides/modal_bottom_sheet';
import { CustomFloatingActionButton } from '../buttons/custom_floating_action_button';
import { CustomBadge } from '../chips/custom_badge';
import { type OverlayContext, useOverlayContext } from '../dialogs/dialog_host';
import { dialogTintColor } from '../dialogs/dialog_colors';
import { MapFilterOverlay } from '../filter/map_filter_overlay';
import { BaseMap, type BaseMapKind } from './base_map';
import { hideMapPopups } from './base_map_logic';
import { locationPaneZIndex } from './korvane_location_plugin';
import { toLeaflet } from './leaflet_map_controller';
import { MapOverlay } from './map_overlay';
import { MapPopupScrollControl } from './map_popup_scroll_control';
import { leafletMarker, markerIcon, tagMarkerElement } from './map_markers_layer';
import { TourPathPopUp, tourPathBox } from './tour_path_pop_up';
import { latLngToPixel, markersForFilter, pathPopupPlacement } from './tour_map_rules';

/** The line icon font's filter glyph. */
const filterGlyph = new Glyph(61616, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** Opacity of the track and of the start and end markers while a place kind is chosen. */
const dimmed = 0.3;
/** The camera's fit of the track: margins in logical pixels. */
const trackFit = Object.freeze({ left: 32, right: 32, top: 84, bottom: 84, maxZoom: 17 });

export interface TourMapProps {
  /** From `StartEndMarkerHelper.getStartEndMarker`: end then start, or the start alone. */
  readonly startEndMarkers: readonly MapMarkerExtension[];
  /**
   * In the order of the tour: the line is drawn in this order and the popup row sorts the places
   * along it.
   */
  readonly trackPoints: readonly LatLng[];
  /** The screen's controller of the start and end markers' popups. */
  readonly popupController: PopupController;
  /**
   * Without it the path card is never shown, even while the start marker's popup is open.
   */
  readonly tourMarkerImage?: string;
  readonly tourTitle: string;
  readonly relatedInfo?: TourRelatedInfo;
  /**
   * Used for the base map's first view, for the track's fit after it, and again after a place kind
   * is applied.
   */
  readonly initialBounds: GeoBounds;
  readonly locationGranted: boolean;
  readonly onLocationPermissionMissing: () => void;
  readonly geolocation?: GeolocationPort;
  readonly compass?: CompassPort;
}

/** The place-kind sheet: the choice shows its markers and the camera fits the tour again. */
export function showMapDialog(
  overlay: OverlayContext,
  cubits: { readonly mapControl: MapControlCubit; readonly popupScroll: MapPopupScrollOffsetCubit; readonly filter: FilterSelectedElementCubit<FilterItemModel> },
  bounds: GeoBounds,
  relatedInfo: TourRelatedInfo | undefined,
): Promise<void> {
  const { mapControl, popupScroll, filter } = cubits;
  // Only the places' popups are hidden here; the filter button has already hidden those of the
  // start and end markers through the tour's controller.
  popupScroll.minimize();
  mapControl.popupController.hideAllPopups();
  return showModalBottomSheet<void>({
    context: overlay,
    surfaceColor: overlay.theme.colorScheme.surface,
    barrierColor: dialogTintColor,
    shape: { radius: 16 },
    // Closing the sheet without applying leaves the filter, the camera and the markers as they
    // were, though the popups stay hidden.
    builder: (close) => (
      <MapFilterOverlay
        cubit={filter}
        {...(filter.state === undefined ? {} : { initial: filter.state })}
        onClose={() => close()}
        onApply={(item) => {
          // The selection goes out on the filter's stream, which is what dims the track and the
          // end markers; the camera and the places have to be set separately.
          filter.selectElement(item);
          mapControl.mapController?.fitBounds(bounds, { maxZoom: 17 });
          mapControl.updateMap(markersForFilter(item, relatedInfo));
          close();
        }}
      />
    ),
  }).then(() => undefined);
}

/** Drawn inside the base map, so that it reaches the base map's own state holders. */
function TourMapFilterButton({ hidePopup, onPressed }: { readonly hidePopup: () => void; readonly onPressed: () => void }) {
  // An undefined filter state means that no place kind is chosen, and the badge is then hidden.
  const selected = useBlocState(useBloc(FilterSelectedElementCubit<FilterItemModel>)) !== undefined;
  const base = {
    expandable: useBloc(ExpandableCubit),
    popupScroll: useBloc(MapPopupScrollOffsetCubit),
    selected: useBloc(MapSelectedMarkerCubit),
    popupList: useBloc(MapPopupListCubit),
    mapControl: useBloc(MapControlCubit),
  };
  const pressed = (): void => {
    // The tour map's hide-popup: the base map's, then the start and end markers' popups.
    hideMapPopups(base);
    hidePopup();
    onPressed();
  };
  return (
    <div style={{ marginTop: 8 }}>
      <CustomBadge count={1} showBadge={selected} showCount size={12}>
        <CustomFloatingActionButton icon={filterGlyph} label={tr('app.filter')} heroTag="tour_map_filter" onPressed={pressed} />
      </CustomBadge>
    </div>
  );
}

/** Hands the base map's popup list to the kind's callbacks. */
function BaseMapPartsBridge({ onPopupList }: { readonly onPopupList: (cubit: MapPopupListCubit | undefined) => void }) {
  const popupList = useBloc(MapPopupListCubit);
  // `TourMap` sits above the base map and cannot look this cubit up itself, so it is passed
  // upwards. The cleanup passes undefined, so a tap callback cannot reach the list of a base map
  // that has been removed.
  useEffect(() => {
    onPopupList(popupList);
    return () => onPopupList(undefined);
  }, [onPopupList, popupList]);
  return null;
}

/** The tour's popup row: the places sorted along the track, opening their details in the reduced layout. */
function TourPopupRow({ markers, trackPoints }: { readonly markers: readonly MapMarkerExtension[]; readonly trackPoints: readonly LatLng[] }) {
  const popupList = useBloc(MapPopupListCubit);
  const { insets } = useWindowMetrics();
  // `markers` is not read in the effect but belongs to its dependencies: a new set of places has
  // to be sorted again.
  useEffect(() => {
    popupList.sortAlongRoute(trackPoints);
  }, [popupList, markers, trackPoints]);
  return (
    <div style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
      <MapPopupScrollControl markers={markers} showListViewPopup={false} reducedLayout addBottomInset={false} />
    </div>
  );
}

/** The start marker's path card, placed over the marker on the map's current camera. */
function TourPathLayer(props: {
  readonly markers: readonly MapMarkerExtension[];
  readonly popupController: PopupController;
  readonly image: string | undefined;
  readonly title: string;
  readonly camera: Subject<void>;
}) {
  const mapControl = useBloc(MapControlCubit);
  const open = useBlocState(props.popupController);
  // The count itself is not used; raising it makes React draw the card again.
  const [, redraw] = useState(0);
  // The camera lives in Leaflet and not in React state, so without this subscription the card
  // would stay in place while the map moves beneath it.
  useEffect(() => {
    const subscription = props.camera.subscribe(() => redraw((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [props.camera]);
  const controller = mapControl.mapController;
  // A card needs a picture, a map controller and a marker whose key is open. With `open` holding
  // only "start", an end marker is dropped, as is a marker without a key.
  const shown = props.image === undefined || controller === undefined ? [] : props.markers.filter((m) => m.key !== undefined && open.includes(m.key));
  const placed = shown.map((marker) => ({ marker, pixel: latLngToPixel(marker.point, controller!.visibleBounds, controller!.size) }));
  // A negative x counts as off the map, and one such marker is enough to close all of the tour's
  // popups.
  const outside = placed.some((p) => p.pixel.x < 0);
  // Hiding changes the controller's state, which must not happen during rendering, so it waits for
  // the effect; until then the return below already keeps the card off the screen.
  useEffect(() => {
    if (outside) props.popupController.hideAllPopups();
  }, [outside, props.popupController]);
  if (outside || controller === undefined) return null;
  return (
    <>
      {placed.map(({ marker, pixel }) => {
        const box = pathPopupPlacement(pixel.x, pixel.y, controller.size.width);
        // The box has a fixed size and the card may fill only part of it, so the card is set
        // against the edge nearest the marker: the lower edge when the box is above. The box
        // itself takes no pointer events, which leaves the map around the card usable.
        return (
          <div
            key={marker.key}
            style={{
              position: 'absolute',
              left: box.left,
              top: box.top,
              width: tourPathBox.width,
              height: tourPathBox.height,
              display: 'flex',
              alignItems: box.above ? 'flex-end' : 'flex-start',
              justifyContent: 'center',
              pointerEvents: 'none',
              zIndex: 999,
            }}
          >
            <TourPathPopUp title={props.title} image={props.image!} offset={box.offset} />
          </div>
        );
      })}
    </>
  );
}

/**
 * The map of one tour: its track with start and end, the places along it as markers with their
 * popup row, the place-kind filter button, and the path card at the start marker.
 */
export function TourMap(props: TourMapProps) {
  const theme = useKorvaneTheme();
  const mapControl = useBloc(MapControlCubit);
  const popupScroll = useBloc(MapPopupScrollOffsetCubit);
  const filter = useBloc(FilterSelectedElementCubit<FilterItemModel>);
  const overlayContext = useOverlayContext();
  // A ref and not state, because the list is only needed at the moment of a tap and a change of it
  // should draw nothing.
  const popupList = useRef<MapPopupListCubit | undefined>(undefined);
  // Kept in state for its stable identity: a new function on each render would rerun the bridge's
  // effect, clearing and setting the list every time.
  const [onPopupList] = useState(() => (cubit: MapPopupListCubit | undefined) => {
    popupList.current = cubit;
  });
  // One subject for the life of the component: the Leaflet handlers send on it and the path card
  // listens.
  const [camera] = useState(() => new Subject<void>());
  // Refreshed after each render, so that handlers added when the map was made still see the
  // current bounds, track and popup controller.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const hideAll = (): void => latest.current.popupController.hideAllPopups();
  const kind: BaseMapKind = {
    popupBuilder: (markers) => <TourPopupRow markers={markers} trackPoints={latest.current.trackPoints} />,
    filterButton: (
      <TourMapFilterButton
        hidePopup={hideAll}
        onPressed={() => void showMapDialog(overlayContext, { mapControl, popupScroll, filter }, latest.current.initialBounds, latest.current.relatedInfo)}
      />
    ),
    overlay: (overlay) => (
      <>
        <BaseMapPartsBridge onPopupList={onPopupList} />
        <TourPathLayer markers={props.startEndMarkers} popupController={props.popupController} image={props.tourMarkerImage} title={props.tourTitle} camera={camera} />
        <MapOverlay onLocationButton={overlay.onLocationButton} belowLocationButton={overlay.filterButton} collapsedBottomOffset={overlay.popupHeight} showRadarLoader={false} />
      </>
    ),
    onMarkerTap: (marker, selectedNew, markers) => {
      // The selected marker tapped again: the base map has hidden its popups, the tour's go too.
      if (!selectedNew) {
        hideAll();
        return;
      }
      // The popup controller opens popups by key, so a marker without one gets none.
      if (marker.key === undefined) return;
      // The row's list is filled before its popup opens. The tour's own controller is left alone,
      // so an open path card stays open when a new place is selected.
      popupList.current?.updateList(markers);
      mapControl.popupController.showPopupsOnlyFor([marker.key]);
    },
    hidePopup: hideAll,
    // Wrapped in a function because `addTourLayers` is a constant declared further down; naming it
    // directly here would throw before it is initialised.
    addMapLayers: (map) => addTourLayers(map),
  };

  // Adds the tour's layers to a new map view and returns the function that takes them away again.
  // Colours, track points and end markers are those at the time of the call, while the filter is
  // followed afterwards.
  const addTourLayers = (map: L.Map): (() => void) => {
    const scheme = theme.colorScheme;
    const first = latest.current;
    // A new map view starts with the base map's popups hidden, and the tour's with them.
    hideAll();
    const track = L.polyline(
      first.trackPoints.map((p) => toLeaflet(p)),
      { color: cssColor(scheme.primary), weight: 3, interactive: false, className: 'korvane-tour-track' },
    ).addTo(map);
    // Puts the line beneath the other vector shapes that share its pane.
    track.bringToBack();
    // Above the user's position (its own pane at 598), below the places.
    map.createPane('korvaneStartEnd').style.zIndex = String(locationPaneZIndex + 1);
    const startEnd = first.startEndMarkers.map((m) => {
      // The pane has to be set before `addTo`, since Leaflet reads it when it puts the icon into
      // the page.
      const layer = leafletMarker(m, scheme, false);
      layer.options.pane = 'korvaneStartEnd';
      return layer.addTo(map);
    });
    // Run once at the start, for a place kind that was chosen before this map view existed, and
    // then on each change. No choice gives an opacity of 1, any choice 0.3.
    const showFilterState = (): void => {
      const opacity = filter.state === undefined ? 1 : dimmed;
      track.setStyle({ opacity });
      for (const layer of startEnd) {
        // Setting an icon can replace the marker's element, so the element is tagged again after
        // it.
        layer.setIcon(markerIcon(layer.korvaneMarker, scheme, opacity));
        tagMarkerElement(layer);
      }
    };
    showFilterState();
    const subscription = filter.stream.subscribe(showFilterState);
    const moved = (): void => camera.next();
    // `move` fires throughout a drag, so the path card follows the marker during the gesture and
    // not just at its end.
    map.on('move zoom resize', moved);
    // After the base map has placed its camera: the whole track with room for the controls, once
    // the view has its size (a page that fades in may lay the map out only after it is made).
    let ended = false;
    const fitTrack = (): void => {
      const controller = mapControl.mapController;
      if (ended || controller === undefined || latest.current.initialBounds === undefined) return;
      const size = map.getSize();
      // No useful zoom can be worked out for a view without width or height. A frame that starts
      // at height 0 and grows to 700 px ends here the first time and is fitted by the resize. Once
      // fitted, later resizes do not come back here, so they leave the user's camera alone.
      if (size.x === 0 || size.y === 0) {
        map.once('resize', fitTrack);
        return;
      }
      controller.fitBounds(latest.current.initialBounds, trackFit);
      // Draws the path card again even if the fit left the camera where it was and Leaflet
      // reported no move.
      camera.next();
    };
    // The controller is looked up a microtask later, so code that still runs after this function
    // returns can set it first. If there is none even then, `fitTrack` returns without doing
    // anything.
    void Promise.resolve().then(async () => {
      await mapControl.mapController?.ready;
      fitTrack();
    });
    return () => {
      // The pending promise cannot be cancelled, so this flag makes a late `fitTrack` do nothing
      // on a map that is gone.
      ended = true;
      subscription.unsubscribe();
      // Drops a fit that is still waiting for the view to get its size; `off` needs the very
      // function that was registered, as it does for `moved` below.
      map.off('resize', fitTrack);
      map.off('move zoom resize', moved);
      for (const layer of startEnd) layer.remove();
      track.remove();
    };
  };

  // The camera is not to follow location updates here, so the view stays where the track's fit or
  // the user left it.
  return (
    <BaseMap
      initialBounds={props.initialBounds}
      centerOnLocationUpdate={CenterOnLocationUpdate.never}
      locationGranted={props.locationGranted}
      onLocationPermissionMissing={props.onLocationPermissionMissing}
      showRadarLoader={false}
      kind={kind}
      {...(props.geolocation === undefined ? {} : { geolocation: props.geolocation })}
      {...(props.compass === undefined ? {} : { compass: props.compass })}
    />
  );
}

