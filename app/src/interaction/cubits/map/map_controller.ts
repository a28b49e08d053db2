import type { LatLng } from '../../../utils/geodesy';
import type { GeoBounds } from '../../../utils/map/geo_bounds';

/** Centre and zoom of a map view. */
export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

/** Margins of a bounds fit in logical pixels. */
export interface FitOptions {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
  readonly maxZoom?: number;
}

/**
 * What the app asks of a map view. Moves made through it are the app's own: the view reports
 * them as not caused by a gesture.
 */
export interface MapController {
  readonly zoom: number;
  readonly center: LatLng;
  readonly visibleBounds: GeoBounds;
  /** Size of the view in logical pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** Settles once the view has its size and can place its camera. */
  readonly ready: Promise<void>;
  move(center: LatLng, zoom: number): void;
  /** The camera that fits the bounds with the margins. */
  centerZoomFitBounds(bounds: GeoBounds, options?: FitOptions): MapCamera;
  fitBounds(bounds: GeoBounds, options?: FitOptions): void;
}
