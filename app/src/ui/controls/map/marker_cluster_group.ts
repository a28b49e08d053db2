// leaflet.markercluster 2 is typed against Leaflet 2; the app runs Leaflet 1.9, whose layers the
// group accepts as they are. This module is the one place that bridges the two typings.
import type * as L from 'leaflet';
import { MarkerClusterGroup as UntypedGroup } from 'leaflet.markercluster';

/** One cluster as the layer hands it out. */
export interface MarkerClusterLike {
  getAllChildMarkers(): L.Marker[];
  getChildCount(): number;
  getBounds(): L.LatLngBounds;
}

export interface ClusterGroupOptions {
  readonly maxClusterRadius: number | ((zoom: number) => number);
  readonly iconCreateFunction: (cluster: MarkerClusterLike) => L.DivIcon;
  readonly clusterLabel?: (cluster: MarkerClusterLike) => string;
  readonly disableClusteringAtZoom?: number | null;
  readonly zoomToBoundsOnClick?: boolean;
  readonly showCoverageOnHover?: boolean;
  readonly spiderfyOnMaxZoom?: boolean;
  readonly animate?: boolean;
  readonly chunkedLoading?: boolean;
  readonly removeOutsideVisibleBounds?: boolean;
}

/** The clustering layer with the parts of its interface the maps use. */
export interface ClusterGroup extends L.FeatureGroup {
  addLayers(layers: L.Layer[], skipLayerAddEvent?: boolean): this;
  clearLayers(): this;
  refreshClusters(): this;
  /** Runs on a tap on a cluster bubble. */
  onClusterClick(fn: (cluster: MarkerClusterLike) => void): this;
}

const Group = UntypedGroup as unknown as new (options: ClusterGroupOptions) => L.FeatureGroup & Omit<ClusterGroup, 'onClusterClick' | keyof L.FeatureGroup>;

/** The clustering layer of leaflet.markercluster. */
export function createClusterGroup(options: ClusterGroupOptions): ClusterGroup {
  const group = new Group(options) as ClusterGroup;
  group.onClusterClick = (fn) => group.on('clusterclick', (event) => fn((event as L.LeafletEvent & { layer: MarkerClusterLike }).layer));
  return group;
}
