/*
 * Builds the interactive Leaflet map and links it to the shared cubits. `BaseMap` provides five of
 * them, `MapBuilder` joins them with the screen's two into one `BaseMapLogic` and lays the overlay
 * and popup row over `MapView`, and `MapView` creates the Leaflet map inside a single effect.
 * Marker lists and selections travel from the cubit streams to the cluster layer, while taps and
 * camera moves travel back through the logic to the cubits and then to the kind's callbacks. The
 * effect's cleanup undoes all of it, because a theme switch replaces the view while the logic
 * lives on.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppVisibleCubit } from '../../../interaction/cubits/app/app_visible_cubit';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { GeolocatorHelper } from '../../../interaction/cubits/location/geolocator_helper';
import { type CenterOnLocationUpdate, LocationUpdateCubit } from '../../../interaction/cubits/map/location_update_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { MapPopupListCubit, MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapScaleCubit } from '../../../interaction/cubits/map/map_scale_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, MultiBlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import type { LocationModel } from '../../../model/location_model';
import { compassPort } from '../../../platform/geolocation/compass';
import type { CompassPort } from '../../../platform/geolocation/compass_port';
import { geolocationPort } from '../../../platform/geolocation/geolocation';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import { buildSettings, regionSettings } from '../../../settings';
import type { GeoBounds } from '../../../utils/map/geo_bounds';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { BaseMapLogic, popupRowHeight } from './base_map_logic';
import { createCachedTileLayer } from './cached_tile_layer';
import { clusterBubbleSize, clusterRadius, clusterTapFit } from './cluster_rules';
import { firstView } from './display_only_map_control';
import { addKorvaneLocationLayer } from './korvane_location_plugin';
import { LeafletMapController, fromLeaflet, toLeaflet } from './leaflet_map_controller';
import { clusterLabel, leafletMarker, markerIcon, tagMarkerElement } from './map_markers_layer';
import { createClusterGroup } from './marker_cluster_group';
import { clusterMarkerSvg } from './marker_pictures';
import { ThemeStorageCacheTileProvider } from './theme_storage_cache_tile_provider';
import './map.css';

/** What the overlay above the map gets from the base map. */
export interface BaseMapOverlayProps {
  readonly onLocationButton: () => void;
  readonly filterButton: ReactNode;
  readonly showRadarLoader: boolean;
  /** Logical pixels the popup row covers at the bottom (before the text scale). */
  readonly popupHeight: number;
}

/** The parts a kind of map (the radar's, the tour map) adds to the base map. */
export interface BaseMapKind {
  /**
   * Called only while the popup controller has an open key, and given the popup list cubit's
   * markers, which need not be all those on the map.
   */
  readonly popupBuilder: (markers: readonly MapMarkerExtension[]) => ReactNode;
  readonly filterButton?: ReactNode;
  readonly overlay?: (props: BaseMapOverlayProps) => ReactNode;
  /** Runs after the base's marker tap, with whether a new marker was selected. */
  readonly onMarkerTap?: (marker: MapMarkerExtension, selectedNew: boolean, markers: readonly MapMarkerExtension[], visible: GeoBounds) => void;
  /**
   * Runs after the logic has handled the same move. `hasGesture` is true for any camera change the
   * controller did not make itself.
   */
  readonly onMapPositionChanged?: (camera: { center: L.LatLng; zoom: number }, hasGesture: boolean) => void;
  readonly hidePopup?: () => void;
  /** Layers the kind adds above the markers (the tour map's track and its start and end). */
  readonly addMapLayers?: (map: L.Map) => () => void;
}

/**
 * The logic keeps the values of its first render and the view those of its mount, so a later
 * change of `locationGranted` does not reach them by itself. `showRadarLoader`, `kind.overlay` and
 * `kind.popupBuilder` are read anew on each render.
 */
export interface BaseMapProps {
  readonly initialLocation?: LocationModel;
  readonly initialBounds?: GeoBounds;
  readonly centerOnLocationUpdate: CenterOnLocationUpdate;
  /**
   * Decides two things: whether the map gets a location layer, and whether the location button
   * centres at once or goes to the permission cubit first.
   */
  readonly locationGranted: boolean;
  readonly onLocationPermissionMissing: () => void;
  readonly showRadarLoader: boolean;
  readonly kind: BaseMapKind;
  /** The device's position and compass; the app's ports unless a test hands in stand-ins. */
  readonly geolocation?: GeolocationPort;
  readonly compass?: CompassPort;
}

/**
 * The common part of the interactive maps. The screen provides `MapControlCubit` and
 * `MapPopupScrollOffsetCubit`; the base map provides its own five state holders.
 */
export function BaseMap(props: BaseMapProps) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="follow" type={LocationUpdateCubit} create={() => new LocationUpdateCubit(props.centerOnLocationUpdate)} />,
        <BlocProvider key="scale" type={MapScaleCubit} create={() => new MapScaleCubit()} />,
        <BlocProvider key="expand" type={ExpandableCubit} create={() => new ExpandableCubit(false)} />,
        <BlocProvider key="selected" type={MapSelectedMarkerCubit} create={() => new MapSelectedMarkerCubit()} />,
        <BlocProvider key="popups" type={MapPopupListCubit} create={() => new MapPopupListCubit()} />,
      ]}
    >
      <MapBuilder {...props} />
    </MultiBlocProvider>
  );
}

function MapBuilder(props: BaseMapProps) {
  const theme = useKorvaneTheme();
  const cubits = {
    mapControl: useBloc(MapControlCubit),
    popupScroll: useBloc(MapPopupScrollOffsetCubit),
    follow: useBloc(LocationUpdateCubit),
    scale: useBloc(MapScaleCubit),
    expandable: useBloc(ExpandableCubit),
    selected: useBloc(MapSelectedMarkerCubit),
    popupList: useBloc(MapPopupListCubit),
  };
  const permission = useBloc(CustomPermissionCubit);
  const visible = useBloc(AppVisibleCubit);
  const metrics = useWindowMetrics();
  // Made once and kept across theme switches. The new `MapView` therefore reports to the same
  // logic and cubits, which is how it can take over the old view's camera.
  const [logic] = useState(
    () =>
      new BaseMapLogic(cubits, {
        initialLocation: props.initialLocation,
        initialBounds: props.initialBounds,
        locationGranted: props.locationGranted,
        onLocationPermissionMissing: props.onLocationPermissionMissing,
        permission,
        currentPosition: () => GeolocatorHelper.getCurrentPosition(),
        screen: () => ({ width: window.innerWidth, height: window.innerHeight }),
      }),
  );
  const control = useBlocState(cubits.mapControl);
  // `onMapCreated` puts a new popup controller into the cubit for each view, so it is looked up on
  // each render and not held in a variable.
  const popupKeys = useBlocState(cubits.mapControl.popupController);
  const popupList = useBlocState(cubits.popupList);
  // Also serves as the React key of `MapView`: another name unmounts the old map and mounts a new
  // one with the other tile store.
  const storeName = ThemeStorageCacheTileProvider.storageName(theme.brightness);
  // Called as a plain function and not rendered as a component, so a hook used inside it would
  // count as one of `MapBuilder`'s own.
  const overlay = props.kind.overlay?.({
    onLocationButton: () => void logic.onRequestLocationButtonPressed(),
    filterButton: props.kind.filterButton,
    showRadarLoader: props.showRadarLoader,
    popupHeight: popupRowHeight(control.markers),
  });
  return (
    <div style={{ position: 'relative', width: metrics.width, height: metrics.height, maxWidth: '100%', maxHeight: '100%' }} data-testid="base-map">
      {/* A theme switch makes a new map view, which finds the previous camera in the screen's cubit. */}
      <MapView key={storeName} {...props} logic={logic} visible={visible} />
      {overlay}
      {popupKeys.length > 0 && (
        <div className="korvane-map-popups" data-testid="map-popups" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 }}>
          {props.kind.popupBuilder(popupList.markers)}
        </div>
      )}
    </div>
  );
}

function MapView(props: BaseMapProps & { readonly logic: BaseMapLogic; readonly visible: AppVisibleCubit }) {
  const theme = useKorvaneTheme();
  const { width: screenWidth, textScale } = useWindowMetrics();
  const element = useRef<HTMLDivElement>(null);
  // Freezes the props, theme and metrics of the first render. As this object never changes, the
  // effect depending on it does not rebuild the map when the parent renders again.
  const [setup] = useState(() => ({ props, theme, screenWidth, textScale }));

  useEffect(() => {
    const { props: first, theme: firstTheme } = setup;
    const { logic } = first;
    const { cubits } = logic;
    const scheme = firstTheme.colorScheme;
    const container = element.current!;
    // The region's centre is only a starting view until `onMapCreated` places the camera.
    // `zoomSnap: 0` allows fractional zooms, so a camera at 15.5 is restored exactly. The
    // `'center'` modes zoom about the middle of the view wherever the fingers are, and without
    // inertia a drag ends where it is released.
    const map = L.map(container, {
      center: toLeaflet(regionSettings.regionCenter),
      zoom: firstView.zoom,
      zoomSnap: 0,
      maxZoom: 18,
      zoomControl: false,
      attributionControl: false,
      dragging: true,
      touchZoom: 'center',
      doubleClickZoom: 'center',
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
      inertia: false,
    });
    const controller = new LeafletMapController(map);
    createCachedTileLayer({
      template: ThemeStorageCacheTileProvider.urlTemplate(firstTheme.brightness),
      accessToken: buildSettings.tileToken,
      store: ThemeStorageCacheTileProvider.getProvider(firstTheme.brightness),
      background: cssColor(scheme.background),
    }).addTo(map);
    // Without permission no layer is added and the ending function does nothing, so the cleanup
    // can call it either way.
    const endLocation = first.locationGranted
      ? addKorvaneLocationLayer(map, {
          visible: first.visible,
          geolocation: first.geolocation ?? geolocationPort.get(),
          compass: first.compass ?? compassPort.get(),
          follow: cubits.follow,
          controller,
          scheme,
        })
      : () => undefined;

    let markers: MapMarkerExtension[] = [];
    // Finds the drawn pin for a key. Markers without a key are drawn but missing here, and of two
    // with the same key only the later one is found.
    const byKey = new Map<string, L.Marker & { korvaneMarker: MapMarkerExtension }>();
    // The plugin's own zoom and spiderfy reactions are off because cluster taps are handled below.
    // `chunkedLoading` adds pins in slices, so a long list does not block the page.
    const clusters = createClusterGroup({
      maxClusterRadius: clusterRadius,
      zoomToBoundsOnClick: false,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: false,
      chunkedLoading: true,
      clusterLabel: (cluster) => clusterLabel(cluster.getChildCount()),
      // Reads the zoom, visible bounds and selection at the moment the bubble is drawn. A bubble
      // already on screen keeps its look until the plugin draws it again.
      iconCreateFunction: (cluster) => {
        const children = cluster.getAllChildMarkers() as (L.Marker & { korvaneMarker?: MapMarkerExtension })[];
        const selectedKey = cubits.selected.selectedMarker.key;
        const size = clusterBubbleSize(map.getZoom(), children.map((m) => fromLeaflet(m.getLatLng())), controller.visibleBounds, setup.screenWidth);
        // The check for `undefined` matters: without it, a marker with no key would match an empty
        // selection and light up its cluster.
        const selected = selectedKey !== undefined && children.some((m) => m.korvaneMarker?.key === selectedKey);
        return L.divIcon({
          html: clusterMarkerSvg(scheme, { count: cluster.getChildCount(), size, selected, textScale: setup.textScale }),
          className: 'korvane-cluster-icon',
          iconSize: [size, size],
        });
      },
    });
    // With `animate: false` Leaflet fires `moveend` before `fitBounds` returns, so still inside
    // `own`. The `moveend` handler reads `controller.moving` to tell such moves from gestures.
    clusters.onClusterClick((cluster) =>
      controller.own(() => map.fitBounds(cluster.getBounds(), { padding: [clusterTapFit.padding, clusterTapFit.padding], maxZoom: clusterTapFit.maxZoom, animate: false })),
    );
    map.addLayer(clusters);
    const endKindLayers = first.kind.addMapLayers?.(map) ?? (() => undefined);

    // Rebuilds every pin from the cubit's current list, with the selected key already drawn as
    // selected. Both the layers and `byKey` are emptied first, so no pin of the old list stays
    // reachable.
    const showMarkers = (): void => {
      const selectedKey = cubits.selected.selectedMarker.key;
      markers = BaseMapLogic.markersOf(cubits.mapControl.state.markers, selectedKey);
      clusters.clearLayers();
      byKey.clear();
      const layers = markers.map((marker) => {
        const layer = leafletMarker(marker, scheme, true);
        // Reads `layer.korvaneMarker` and not the loop's `marker`, since `showSelection` swaps in
        // a redrawn one. The logic goes first because the kind is told whether the tap made a new
        // selection.
        layer.on('click', () => {
          const selectedNew = logic.onMarkerTap(layer.korvaneMarker);
          first.kind.onMarkerTap?.(layer.korvaneMarker, selectedNew, markers, controller.visibleBounds);
        });
        if (marker.key !== undefined) byKey.set(marker.key, layer);
        return layer;
      });
      clusters.addLayers(layers);
      // Comes last: it may select the first marker, and `showSelection` needs `byKey` filled to
      // find that pin.
      logic.openFirstPopupIfAsked(markers, cubits.mapControl.state.showPopups);
    };
    // A new selection redraws only the two pins concerned.
    let drawnSelected: string | undefined;
    const showSelection = (): void => {
      const key = cubits.selected.selectedMarker.key;
      // Going from `a` to `b` redraws `a` at normal size and `b` as selected. On the first
      // selection the old key is `undefined` and is skipped.
      for (const changed of [drawnSelected, key]) {
        const layer = changed === undefined ? undefined : byKey.get(changed);
        // The key may belong to a marker that has left the list in the meantime; then there is
        // nothing to redraw.
        const model = cubits.mapControl.state.markers.find((m) => m.id === changed);
        if (layer === undefined || model === undefined) continue;
        const [next] = BaseMapLogic.markersOf([model], key);
        layer.korvaneMarker = next!;
        // The pin's marker is replaced before its icon, so a tap and the picture agree. Tagging
        // follows `setIcon`, as that call redraws the pin's element.
        layer.setIcon(markerIcon(next!, scheme));
        tagMarkerElement(layer);
      }
      drawnSelected = key;
      // Bubbles show whether they contain the selected marker, so they must be drawn again even
      // when its own pin is hidden inside one.
      clusters.refreshClusters();
      const point = cubits.selected.selectedMarker.point;
      // A point of exactly 0/0 counts as no position and does not pan the map. Latitude 0 with
      // longitude 12.3 is still a real point.
      if (point.latitude !== 0 || point.longitude !== 0) logic.moveMapIfNeeded(point);
    };
    const subscriptions = [cubits.mapControl.stream.subscribe(showMarkers), cubits.selected.stream.subscribe(showSelection)];
    showMarkers();

    // A drag finds `controller.moving` false and is passed on as a gesture, which makes the logic
    // stop following the user.
    map.on('moveend', () => {
      const gesture = !controller.moving;
      logic.onMapPositionChanged(gesture);
      first.kind.onMapPositionChanged?.({ center: map.getCenter(), zoom: map.getZoom() }, gesture);
    });
    // Leaflet does not pass a marker's click on to the map by default, so tapping a pin does not
    // run this and close the popup it opens.
    map.on('click', () => {
      logic.onMapTap();
      first.kind.hidePopup?.();
    });
    // Started after the `moveend` handler is attached, so that placing the camera is reported to
    // the kind as well.
    void logic.onMapCreated(controller);
    // Leaflet remembers its container's size. Without this call it would go on laying out tiles
    // for the old size; `pan: true` keeps the centre in the middle.
    const resize = new ResizeObserver(() => map.invalidateSize({ animate: false, pan: true }));
    resize.observe(container);
    // Unsubscribes first, so no cubit change draws on a map being taken down, and ends the added
    // layers while the map still exists.
    return () => {
      for (const s of subscriptions) s.unsubscribe();
      resize.disconnect();
      endLocation();
      endKindLayers();
      // Stops the camera's moves and turns away the ones asked for later, then removes the map.
      controller.release();
      // Also releases the container element. Leaflet refuses to start on one still in use, which
      // would break an effect run twice on the same element.
      map.remove();
    };
  }, [setup]);

  // Leaflet fills this element itself, so React renders no children into it. Its size comes from
  // the parent, as a container without height would show no map.
  return <div ref={element} className="korvane-map" data-testid="base-map-view" style={{ width: '100%', height: '100%' }} />;
}

