/*
 * Pairs a map centre with a zoom level in an object frozen after construction.
 */
import type { LatLng } from '../utils/geodesy';

/** Where a map centres itself. */
export class LocationModel {
  readonly position: LatLng;
  readonly zoom: number;

  constructor(position: LatLng, zoom: number) {
    this.position = position;
    this.zoom = zoom;
    Object.freeze(this);
  }
}
