import { latLng, type LatLng } from '../geodesy';

/**
 * A latitude and longitude box: a south-west and a north-east corner. Its corners may be moved
 * (`extend`), so a map helper can grow bounds in place; the points themselves are frozen.
 */
export class GeoBounds {
  constructor(
    public southWest: LatLng,
    public northEast: LatLng,
  ) {}

  /** The smallest box around the points; none for an empty list. */
  static fromPoints(points: readonly LatLng[]): GeoBounds | undefined {
    if (points.length === 0) return undefined;
    let south = Infinity;
    let west = Infinity;
    let north = -Infinity;
    let east = -Infinity;
    for (const p of points) {
      if (p.latitude < south) south = p.latitude;
      if (p.latitude > north) north = p.latitude;
      if (p.longitude < west) west = p.longitude;
      if (p.longitude > east) east = p.longitude;
    }
    return new GeoBounds(latLng(south, west), latLng(north, east));
  }

  get north(): number {
    return this.northEast.latitude;
  }
  get south(): number {
    return this.southWest.latitude;
  }
  get east(): number {
    return this.northEast.longitude;
  }
  get west(): number {
    return this.southWest.longitude;
  }
  get northWest(): LatLng {
    return latLng(this.north, this.west);
  }
  get southEast(): LatLng {
    return latLng(this.south, this.east);
  }
  get center(): LatLng {
    return latLng((this.north + this.south) / 2, (this.east + this.west) / 2);
  }

  /** Grows the box to hold the point. */
  extend(point: LatLng): void {
    this.southWest = latLng(Math.min(this.south, point.latitude), Math.min(this.west, point.longitude));
    this.northEast = latLng(Math.max(this.north, point.latitude), Math.max(this.east, point.longitude));
  }

  /** Whether the point lies in the box, its edges included. */
  contains(point: LatLng): boolean {
    return (
      point.latitude >= this.south && point.latitude <= this.north && point.longitude >= this.west && point.longitude <= this.east
    );
  }

  copy(): GeoBounds {
    return new GeoBounds(this.southWest, this.northEast);
  }
}
