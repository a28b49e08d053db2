import type { PoiDTO } from '@korvane/client';
import type { MarkerModel } from '../../../model/marker_model';
import type { Glyph } from '../../../types/glyph';
import { latLng, type LatLng } from '../../../utils/geodesy';

/** Where a marker's box sits on its point: the fraction of its width and height left of and above it. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/** The pin stands above its place: its bottom centre lies on the point. */
export const bottomCenterAnchor: MarkerAnchor = Object.freeze({ x: 0.5, y: 1 });
/** The box is centred on its point. */
export const centerAnchor: MarkerAnchor = Object.freeze({ x: 0.5, y: 0.5 });

/** Pin sizes in logical pixels. */
export const markerSize = Object.freeze({ width: 37, height: 48 });
export const selectedMarkerSize = Object.freeze({ width: 43.17, height: 56 });

/** What a marker draws; the map views turn it into their pictures. */
export type MarkerView =
  | { readonly kind: 'poi'; readonly glyph: Glyph; readonly selected: boolean; readonly interactive: boolean }
  | { readonly kind: 'startEnd'; readonly glyph: Glyph; readonly readonly: boolean }
  | { readonly kind: 'empty' };

/** One marker of a map: a point with its picture, key, size and anchor, and the place behind it. */
export class MapMarkerExtension {
  /** The marker's identity; none for the empty marker that stands for "no selection". */
  readonly key: string | undefined;
  readonly point: LatLng;
  readonly width: number;
  readonly height: number;
  readonly anchor: MarkerAnchor;
  readonly view: MarkerView;
  readonly poi: PoiDTO | undefined;
  readonly emergencyTitle: string | undefined;

  constructor(fields: {
    key: string | undefined;
    point: LatLng;
    width: number;
    height: number;
    view: MarkerView;
    anchor?: MarkerAnchor;
    poi?: PoiDTO;
    emergencyTitle?: string;
  }) {
    this.key = fields.key;
    this.point = fields.point;
    this.width = fields.width;
    this.height = fields.height;
    this.anchor = fields.anchor ?? bottomCenterAnchor;
    this.view = fields.view;
    this.poi = fields.poi;
    this.emergencyTitle = fields.emergencyTitle;
    Object.freeze(this);
  }

  /** The pin of a marker model; a selected pin is larger, an interactive one blue. */
  static fromModel(model: MarkerModel, { selected = false }: { selected?: boolean } = {}): MapMarkerExtension {
    const size = selected ? selectedMarkerSize : markerSize;
    return new MapMarkerExtension({
      key: model.id,
      point: model.position,
      ...size,
      view: { kind: 'poi', glyph: model.icon, selected, interactive: (model.interactiveTags?.length ?? 0) > 0 },
      poi: model.poi,
      emergencyTitle: model.emergencyTitle,
    });
  }

  /** A marker with its own picture, with the pin's anchor unless told otherwise. */
  static alternative(fields: {
    view: MarkerView;
    width: number;
    height: number;
    key: string | undefined;
    point: LatLng;
    poi?: PoiDTO;
    emergencyTitle?: string;
    anchor?: MarkerAnchor;
  }): MapMarkerExtension {
    return new MapMarkerExtension(fields);
  }

  /** "No selection": a new empty marker at 0, 0 without key each time. */
  static noSelection(): MapMarkerExtension {
    return new MapMarkerExtension({ key: undefined, point: latLng(0, 0), width: 0, height: 0, view: { kind: 'empty' } });
  }
}
