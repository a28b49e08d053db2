import type { InteractiveTour, PoiDTO } from '@korvane/client';
import type { Glyph } from '../types/glyph';
import { latLng, type LatLng } from '../utils/geodesy';
import { KorvaneCategory } from './korvane_category';

/** One marker of a map. */
export class MarkerModel {
  /** The marker's identity; the map keys the marker by it and compares it with the selection. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: Glyph;
  /** The place behind the marker, for the popup. */
  readonly poi?: PoiDTO;
  /** The name of an emergency point; only on emergency markers. */
  readonly emergencyTitle?: string;
  /** Interaction kinds of the place; a non-empty list draws the larger interactive marker. */
  readonly interactiveTags?: readonly string[];

  constructor(fields: {
    id: string;
    position: LatLng;
    icon: Glyph;
    poi?: PoiDTO;
    emergencyTitle?: string;
    interactiveTags?: readonly string[];
  }) {
    this.id = fields.id;
    this.position = fields.position;
    this.icon = fields.icon;
    this.poi = fields.poi;
    this.emergencyTitle = fields.emergencyTitle;
    this.interactiveTags = fields.interactiveTags === undefined ? undefined : Object.freeze([...fields.interactiveTags]);
    Object.freeze(this);
  }

  /** A marker with the glyph of a category key. */
  static forCategory(
    categoryKey: string,
    id: string,
    position: LatLng,
    options: { interactiveTags?: readonly string[] } = {},
  ): MarkerModel {
    return new MarkerModel({ id, position, icon: KorvaneCategory.getIcon(categoryKey), interactiveTags: options.interactiveTags });
  }

  /**
   * A marker for a place; on a tour with an interaction at this place, the marker shows that
   * interaction alone.
   */
  static fromPoi(poi: PoiDTO, options: { interactiveTour?: InteractiveTour } = {}): MarkerModel {
    const tour = options.interactiveTour;
    return new MarkerModel({
      id: poi.id,
      position: latLng(Number(poi.latitude), Number(poi.longitude)),
      poi,
      interactiveTags: tour === undefined ? poi.interactiveTags : [tour.interactivity],
      icon: tour === undefined ? KorvaneCategory.getIcon(poi.subCategory) : KorvaneCategory.getInteractiveIcon(tour.interactivity),
    });
  }

  /** A marker for an emergency meeting point of a tour. */
  static fromEmergencyPoint(name: string, position: LatLng): MarkerModel {
    return new MarkerModel({ id: name, position, emergencyTitle: name, icon: KorvaneCategory.getIcon('sub_EmergencyPoint') });
  }
}
