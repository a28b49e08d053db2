import { Cubit } from '../../../lib/bloc/cubit';

/** The scale bar: its length in logical pixels and the distance written on it. */
export class MapScaleData {
  constructor(
    readonly width: number,
    readonly unit: 'm' | 'km',
    readonly value: number,
  ) {
    Object.freeze(this);
  }
}

/** The bar's reference length in logical pixels. */
const referenceWidth = 164;
/** Length of the equator in metres. */
const equator = 40075016.686;
/** Distances the bar may show, longest first, in metres. */
export const scaleSteps: readonly number[] = Object.freeze([
  2000000, 1000000, 500000, 200000, 100000, 50000, 20000, 10000, 5000, 2000, 1000, 500, 200, 100, 50, 20, 10, 5, 2, 1,
]);

export class MapScaleCubit extends Cubit<MapScaleData> {
  private lastLatitude = '';
  private lastZoom = -1;

  constructor() {
    super(new MapScaleData(0, 'm', 0));
  }

  /** Recomputes the bar for a zoom and the latitude of the map's centre in radians. */
  updateZoomLevel(zoom: number, latitude: number): void {
    const text = latitude.toFixed(5);
    if (text === this.lastLatitude && zoom === this.lastZoom) return;
    this.lastLatitude = text;
    this.lastZoom = zoom;
    const covered = ((equator * Math.cos(latitude)) / 2 ** (zoom + 8)) * referenceWidth;
    const step = scaleSteps.find((s) => s < covered);
    // Only at a zoom far beyond the maps' limit is there no step; the bar then keeps its value.
    if (step === undefined) return;
    const km = Math.floor(step / 1000);
    this.emit(new MapScaleData((step / covered) * referenceWidth, km < 1 ? 'm' : 'km', km < 1 ? step : km));
  }
}
