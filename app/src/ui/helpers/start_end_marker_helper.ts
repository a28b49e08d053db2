import { MapMarkerExtension, centerAnchor } from '../../interaction/cubits/map/map_marker_extension';
import { FontFamily, FontPackage, Glyph } from '../../types/glyph';
import { distance, latLng } from '../../utils/geodesy';

/** The line icon font's map signs and checkered flag. */
export const startGlyph = new Glyph(62071, FontFamily.lineAwesome, FontPackage.lineAwesome);
export const endGlyph = new Glyph(61726, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** Start and end are drawn apart only when they lie more than this many metres apart. */
export const startEndApart = 100;

export const StartEndMarkerHelper = {
  /**
   * The markers of a track of (longitude, latitude, …) tuples: end then start, or the start alone
   * for a round tour. Read-only markers stay opaque; the others dim while a filter is chosen.
   */
  getStartEndMarker(tour: { readonly tourCoordinates: readonly (readonly number[])[] }, { readonly = false } = {}): MapMarkerExtension[] {
    const track = tour.tourCoordinates;
    if (track.length === 0) return [];
    const first = track[0]!;
    const last = track[track.length - 1]!;
    const start = latLng(first[1]!, first[0]!);
    const end = latLng(last[1]!, last[0]!);
    const marker = (key: string, point: typeof start, glyph: Glyph) =>
      MapMarkerExtension.alternative({ key, point, width: 20, height: 20, anchor: centerAnchor, view: { kind: 'startEnd', glyph, readonly } });
    const startMarker = marker('start', start, startGlyph);
    return distance(start, end, false) > startEndApart ? [marker('end', end, endGlyph), startMarker] : [startMarker];
  },
};
