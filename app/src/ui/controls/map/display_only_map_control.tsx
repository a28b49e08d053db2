import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { MapMarkerExtension, centerAnchor, type MarkerAnchor } from '../../../interaction/cubits/map/map_marker_extension';
import type { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import { standInsExposed } from '../../../platform/push/stand_in_window';
import { buildSettings, regionSettings } from '../../../settings';
import { latLng, offset, type LatLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { createCachedTileLayer } from './cached_tile_layer';
import { type HandedPlace, receiveHandedPlaces } from './displayed_map_hand_over';
import { clusterTapFit } from './cluster_rules';
import { LeafletMapController, toLeaflet } from './leaflet_map_controller';
import { clusterLabel, leafletMarker } from './map_markers_layer';
import { createClusterGroup } from './marker_cluster_group';
import { clusterMarkerSvg } from './marker_pictures';
import { ThemeStorageCacheTileProvider } from './theme_storage_cache_tile_provider';
import './map.css';

/** Every map's first view, before its camera is placed. */
export const firstView = Object.freeze({ zoom: 8.97 });

export interface DisplayOnlyMapControlProps {
  readonly location?: LocationModel;
  readonly bounds?: GeoBounds;
  /** Shift of the camera from `location`: dy metres north, then dx metres east. */
  readonly centerOffset?: { readonly dx: number; readonly dy: number };
  readonly startEndMarkers?: readonly MapMarkerExtension[];
  readonly markers: readonly MarkerModel[];
  readonly trackPoints?: readonly LatLng[];
  readonly markerAnchor?: MarkerAnchor;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
  readonly sidePadding?: number;
  readonly interactive?: boolean;
  /** Receives the map's controller once it is made (the static map keeps it in its cubit). */
  readonly onMapCreated?: (controller: LeafletMapController) => void;
}

/** Where the camera goes once the map is ready: the offset location, or the padded bounds. */
export function placeDisplayOnlyCamera(controller: Pick<LeafletMapController, 'move' | 'fitBounds'>, props: DisplayOnlyMapControlProps): void {
  const { location, bounds, centerOffset = { dx: 0, dy: 0 } } = props;
  if (location !== undefined) {
    controller.move(offset(location.position, centerOffset.dy, centerOffset.dx), location.zoom);
  } else if (bounds !== undefined) {
    const side = props.sidePadding ?? 0;
    controller.fitBounds(bounds, { left: side, right: side, top: props.topPadding ?? 0, bottom: props.bottomPadding ?? 0, maxZoom: 17 });
  }
}

/**
 * The read-only map of the detail screens and the static map: the theme's tiles, an optional
 * track with its start and end, and clustered pins. It places its camera once and has no popups,
 * no position and no marker taps.
 */
export function DisplayOnlyMapControl(props: DisplayOnlyMapControlProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const element = useRef<HTMLDivElement>(null);
  // The map is made once per mount from what it was first given; new props do not move it, and a
  // theme switch keeps the tiles already loaded.
  const [setup] = useState(() => ({ props, theme, textScale }));
  const interactive = props.interactive ?? false;
  const scheme = theme.colorScheme;

  useEffect(() => {
    const { props: first, theme: firstTheme, textScale: scale } = setup;
    const { markers, trackPoints = [], startEndMarkers, markerAnchor = centerAnchor, interactive: takesTouches = false } = first;
    const colors = firstTheme.colorScheme;
    const container = element.current!;
    const map = L.map(container, {
      center: toLeaflet(regionSettings.regionCenter),
      zoom: firstView.zoom,
      zoomSnap: 0,
      maxZoom: 18.49,
      zoomControl: false,
      attributionControl: false,
      dragging: takesTouches,
      touchZoom: takesTouches ? 'center' : false,
      doubleClickZoom: takesTouches ? 'center' : false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
      inertia: false,
      tapHold: false,
    });
    const controller = new LeafletMapController(map);
    // The camera's zoom, readable from the page (end-to-end tests).
    map.on('zoomend', () => {
      container.dataset.zoom = map.getZoom().toFixed(2);
    });
    createCachedTileLayer({
      template: ThemeStorageCacheTileProvider.urlTemplate(firstTheme.brightness),
      accessToken: buildSettings.tileToken,
      store: ThemeStorageCacheTileProvider.getProvider(firstTheme.brightness),
      background: cssColor(colors.background),
    }).addTo(map);

    if (trackPoints.length > 0) L.polyline(trackPoints.map(toLeaflet), { color: cssColor(colors.primary), weight: 3, interactive: false }).addTo(map);
    if (startEndMarkers !== undefined) {
      for (const marker of startEndMarkers) leafletMarker(marker, colors, false).addTo(map);
    }

    const clusters = createClusterGroup({
      maxClusterRadius: 30,
      zoomToBoundsOnClick: false,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: false,
      chunkedLoading: true,
      clusterLabel: (cluster) => clusterLabel(cluster.getChildCount()),
      iconCreateFunction: (cluster) =>
        L.divIcon({
          html: clusterMarkerSvg(colors, { count: cluster.getChildCount(), size: 50, selected: false, textScale: scale }),
          className: 'korvane-cluster-icon',
          iconSize: [50, 50],
          iconAnchor: [50 * markerAnchor.x, 50 * markerAnchor.y],
        }),
    });
    clusters.onClusterClick((cluster) => {
      const bounds = cluster.getBounds();
      controller.own(() => map.fitBounds(bounds, { padding: [clusterTapFit.padding, clusterTapFit.padding], maxZoom: clusterTapFit.maxZoom, animate: false }));
    });
    clusters.addLayers(markers.map((model) => leafletMarker(MapMarkerExtension.fromModel(model), colors, false)));

    // The camera is placed once the map is ready and has its size: a page that comes in may be
    // measured before it is laid out, and a fit to bounds in an empty box goes wrong.
    let cancelled = false;
    let placed = false;
    let isReady = false;
    const placeOnce = (): void => {
      if (cancelled || placed || !isReady) return;
      const size = map.getSize();
      if (size.x === 0 || size.y === 0) return;
      placed = true;
      placeDisplayOnlyCamera(controller, first);
      // Clustered only now, at the camera's zoom, instead of first at the view before it.
      map.addLayer(clusters);
    };
    void controller.ready.then(() => {
      isReady = true;
      placeOnce();
    });
    first.onMapCreated?.(controller);
    const handOver = (places: readonly HandedPlace[]): void => {
      const next = places.map((p) => MarkerModel.forCategory(p.categoryKey, p.id, latLng(p.latitude, p.longitude), { interactiveTags: p.interactiveTags }));
      map.removeLayer(clusters);
      clusters.clearLayers();
      clusters.addLayers(next.map((model) => leafletMarker(MapMarkerExtension.fromModel(model), colors, false)));
      const bounds = next.length > 1 ? GeoBounds.fromPoints(next.map((m) => m.position)) : undefined;
      if (bounds !== undefined) placeDisplayOnlyCamera(controller, { ...first, location: undefined, bounds });
      map.addLayer(clusters);
    };
    const endHandOver = standInsExposed() ? receiveHandedPlaces(handOver) : () => undefined;
    const resize = new ResizeObserver(() => {
      map.invalidateSize({ animate: false, pan: true });
      placeOnce();
    });
    resize.observe(container);
    return () => {
      cancelled = true;
      endHandOver();
      resize.disconnect();
      map.remove();
    };
  }, [setup]);

  return (
    <div
      ref={element}
      className="korvane-map"
      data-testid="display-only-map"
      data-markers={props.markers.length}
      style={{ width: '100%', height: '100%', pointerEvents: interactive ? undefined : 'none', backgroundColor: cssColor(scheme.background) }}
    />
  );
}

