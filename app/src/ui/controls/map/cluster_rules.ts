import type { LatLng } from '../../../utils/geodesy';
import type { GeoBounds } from '../../../utils/map/geo_bounds';
import { MapHelper } from '../../../utils/map/map_helper';

/** From this zoom on clusters gather within 40 px and their bubbles are 50 × 50. */
export const closeZoom = 16;
export const smallestBubble = 50;

/** The cluster radius of the interactive maps at a zoom. */
export function clusterRadius(zoom: number): number {
  return zoom >= closeZoom ? 40 : 80;
}

/** A bubble covers the area of its markers on screen, but is at least 50 px. */
export function clusterBubbleSize(zoom: number, points: readonly LatLng[], visible: GeoBounds, screenWidth: number): number {
  if (zoom >= closeZoom) return smallestBubble;
  return Math.max(smallestBubble, MapHelper.pointsClusterSizeOnScreen(points, visible, screenWidth));
}

/** Margin and zoom limit of the zoom to a tapped bubble's markers. */
export const clusterTapFit = Object.freeze({ padding: 100, maxZoom: 17 });
