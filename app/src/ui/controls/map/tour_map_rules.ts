import type { TourRelatedInfo } from '@korvane/client';
import { MarkerModel } from '../../../model/marker_model';
import type { FilterItemModel } from '../../../model/filter_item_model';
import { bearing, distance, latLng, type LatLng } from '../../../utils/geodesy';
import type { GeoBounds } from '../../../utils/map/geo_bounds';
import { tourPathBox } from './tour_path_pop_up';

/** The key of the emergency points among the tour map's place kinds. */
export const emergencyPointKey = 'sub_EmergencyPoint';
export const sightsKey = 'cat_Sights';

/** Gap between the start marker and its path card. */
const pathPopupGap = 14;

/**
 * The screen position of a point within the visible bounds, measured along the map's north and
 * west edges; (-1, -1) for a point outside them.
 */
export function latLngToPixel(point: LatLng, bounds: GeoBounds, screen: { readonly width: number; readonly height: number }): { x: number; y: number } {
  if (!bounds.contains(point)) return { x: -1, y: -1 };
  const northWest = bounds.northWest;
  const w = distance(northWest, latLng(bounds.north, bounds.east));
  const h = distance(northWest, latLng(bounds.south, bounds.west));
  const d = distance(northWest, point);
  const a = ((bearing(northWest, point) - 90) * Math.PI) / 180;
  return { x: w === 0 ? 0 : (screen.width * Math.cos(a) * d) / w, y: h === 0 ? 0 : (screen.height * Math.sin(a) * d) / h };
}

/** Where the path card's box goes for a marker at (x, y): above it when there is room, else below; never past the screen's sides. */
export function pathPopupPlacement(x: number, y: number, screenWidth: number): { left: number; top: number; offset: number; above: boolean } {
  const wanted = x - tourPathBox.width / 2;
  const left = Math.min(Math.max(wanted, 0), Math.max(screenWidth - tourPathBox.width, 0));
  const aboveTop = y - tourPathBox.height - pathPopupGap;
  const above = aboveTop >= 0;
  return { left, top: above ? aboveTop : y + pathPopupGap, offset: wanted - left, above };
}

/** The markers of a place kind chosen in the filter sheet; the sights when none is chosen. */
export function markersForFilter(item: FilterItemModel | undefined, info: TourRelatedInfo | undefined): MarkerModel[] {
  if (info === undefined) return [];
  if (item?.category === emergencyPointKey) {
    return (info.emergencyPoints ?? []).map((p) => MarkerModel.fromEmergencyPoint(p.name, latLng(Number(p.latitude), Number(p.longitude))));
  }
  const key = item?.category ?? sightsKey;
  return (info.pois.find((g) => g.category === key)?.pois ?? []).map((place) => MarkerModel.fromPoi(place));
}
