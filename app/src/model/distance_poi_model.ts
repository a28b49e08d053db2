import type { PoiDTO } from '@korvane/client';
import { distance, latLng, type LatLng } from '../utils/geodesy';

/** A place with its distance in whole metres from a position. */
export class DistancePoiModel {
  readonly distance: number;
  readonly poi: PoiDTO;

  private constructor(metres: number, poi: PoiDTO) {
    this.distance = metres;
    this.poi = poi;
  }

  /** The at most 7 places nearest to `position`, nearest first, as a new list. */
  static sortList(position: LatLng, pois: readonly PoiDTO[]): PoiDTO[] {
    return pois
      .map((poi) => new DistancePoiModel(distance(position, latLng(Number(poi.latitude), Number(poi.longitude))), poi))
      .toSorted((a, b) => a.distance - b.distance)
      .slice(0, 7)
      .map((entry) => entry.poi);
  }
}
