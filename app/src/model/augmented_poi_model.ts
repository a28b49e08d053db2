import type { InteractionArPoint } from '@korvane/client';
import { latLng, type LatLng } from '../utils/geodesy';

/** One point of an augmented-reality interaction. */
export class AugmentedPoiModel {
  readonly title: string;
  readonly position: LatLng;
  readonly description: string;
  readonly illustration: string;
  readonly altitude: number;
  /** The full address of the point's picture. */
  readonly imageUrl: string;

  constructor(fields: {
    title: string;
    position: LatLng;
    description: string;
    illustration: string;
    altitude: number;
    imageUrl: string;
  }) {
    this.title = fields.title;
    this.position = fields.position;
    this.description = fields.description;
    this.illustration = fields.illustration;
    this.altitude = fields.altitude;
    this.imageUrl = fields.imageUrl;
    Object.freeze(this);
  }

  /** `imageUrl` turns the point's image path into its full address (the image helper's `url`). */
  static fromArPoint(point: InteractionArPoint, imageUrl: (path: string) => string): AugmentedPoiModel {
    return new AugmentedPoiModel({
      title: point.title,
      position: latLng(Number(point.latitude), Number(point.longitude)),
      description: point.description,
      illustration: point.illustration,
      altitude: Number(point.altitude),
      imageUrl: imageUrl(point.image),
    });
  }
}
