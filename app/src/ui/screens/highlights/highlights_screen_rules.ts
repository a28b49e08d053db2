import { i18n, tr } from '../../../i18n';
import { LocationModel } from '../../../model/location_model';
import { regionSettings } from '../../../settings';
import { distance, latLng, type LatLng } from '../../../utils/geodesy';

/** The circle around the region's centre within which the radar starts on the user. */
export const korvaneBoundsRadius = 80000;
/** Delay of the general location dialog after the screen learns that it may still ask. */
export const generalLocationDialogDelayMs = 2000;

export const korvaneRegionCenter = (): LatLng => latLng(regionSettings.regionCenter.latitude, regionSettings.regionCenter.longitude);

/** Whether a position lies within 80 km of the region's centre. */
export function isInKorvaneBounds(position: LatLng): boolean {
  return distance(korvaneRegionCenter(), position) <= korvaneBoundsRadius;
}

/** Where the map starts: the route's centre, else the user inside the region, else the region's centre. */
export function startTarget(center: LatLng | undefined, position: LatLng | undefined, zoom: number): LocationModel {
  if (center !== undefined) return new LocationModel(center, zoom);
  if (position !== undefined && isInKorvaneBounds(position)) return new LocationModel(position, zoom);
  return new LocationModel(korvaneRegionCenter(), zoom);
}

/**
 * The pushed radar's title: a place search's text as it stands, else the category label of the
 * search text (a text that is no category key is shown as it stands).
 */
export function titleOf(searchText: string, isPoiSearch: boolean): string {
  if (isPoiSearch || searchText === '') return searchText;
  const key = `categories.${searchText}`;
  return i18n.exists(key) ? tr(key) : searchText;
}

/**
 * What the radar search opens with: the field's text, but nothing when that text is only the name
 * of the category the radar shows (a choice, not a query: searched for, it finds nothing, and
 * typing would add to it).
 */
export function searchTextOnOpen(fieldText: string, chipCategory: string): string {
  return chipCategory !== '' && fieldText === tr(`categories.${chipCategory}`) ? '' : fieldText;
}
