import * as L from 'leaflet';
import type { FitOptions, MapCamera, MapController } from '../../../interaction/cubits/map/map_controller';
import { latLng, type LatLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';

export const toLeaflet = (p: LatLng): L.LatLng => L.latLng(p.latitude, p.longitude);
export const fromLeaflet = (p: L.LatLng): LatLng => latLng(p.lat, p.lng);
export const boundsToLeaflet = (b: GeoBounds): L.LatLngBounds => L.latLngBounds(toLeaflet(b.southWest), toLeaflet(b.northEast));

function fitOptions(options: FitOptions = {}): L.FitBoundsOptions {
  return {
    paddingTopLeft: [options.left ?? 0, options.top ?? 0],
    paddingBottomRight: [options.right ?? 0, options.bottom ?? 0],
    maxZoom: options.maxZoom,
    animate: false,
  };
}

/**
 * The app's camera moves on a Leaflet map. Each move runs inside a flag, so the map's move events
 * can tell the app's own moves from the user's gestures. Once the map is removed the controller
 * keeps its last view and moves nothing: a move asked for later (a screen's answer or location
 * that comes after its map left) would run on panes that are gone.
 */
export class LeafletMapController implements MapController {
  #ownMoves = 0;
  /** The view when the map was removed: a removed Leaflet map can no longer tell its own. */
  #removed: { readonly camera: MapCamera; readonly bounds: GeoBounds; readonly size: { width: number; height: number } } | undefined;
  readonly ready: Promise<void>;

  constructor(readonly map: L.Map) {
    this.ready = new Promise((resolve) => map.whenReady(() => resolve()));
    map.once('unload', () => this.release());
  }

  /** Called as the map is removed: keeps its last view and stops the moves under way. */
  release(): void {
    if (this.#removed !== undefined) return;
    this.map.stop();
    this.#removed = { camera: { center: this.center, zoom: this.zoom }, bounds: this.visibleBounds, size: this.size };
  }

  /** Whether the move under way is the app's own. */
  get moving(): boolean {
    return this.#ownMoves > 0;
  }

  /** Runs a camera change as the app's own move; nothing once the map is removed. */
  own(change: () => void): void {
    if (this.#removed !== undefined) return;
    this.#ownMoves++;
    try {
      change();
    } finally {
      this.#ownMoves--;
    }
  }

  get zoom(): number {
    return this.#removed?.camera.zoom ?? this.map.getZoom();
  }
  get center(): LatLng {
    return this.#removed?.camera.center ?? fromLeaflet(this.map.getCenter());
  }
  get visibleBounds(): GeoBounds {
    if (this.#removed !== undefined) return this.#removed.bounds;
    const b = this.map.getBounds();
    return new GeoBounds(fromLeaflet(b.getSouthWest()), fromLeaflet(b.getNorthEast()));
  }
  get size(): { width: number; height: number } {
    if (this.#removed !== undefined) return this.#removed.size;
    const s = this.map.getSize();
    return { width: s.x, height: s.y };
  }

  move(center: LatLng, zoom: number): void {
    this.own(() => this.map.setView(toLeaflet(center), zoom, { animate: false }));
  }

  centerZoomFitBounds(bounds: GeoBounds, options?: FitOptions): MapCamera {
    if (this.#removed !== undefined) return this.#removed.camera;
    const o = fitOptions(options);
    const target = (this.map as L.Map & { _getBoundsCenterZoom(b: L.LatLngBounds, o: L.FitBoundsOptions): { center: L.LatLng; zoom: number } })._getBoundsCenterZoom(boundsToLeaflet(bounds), o);
    return { center: fromLeaflet(target.center), zoom: target.zoom };
  }

  fitBounds(bounds: GeoBounds, options?: FitOptions): void {
    this.own(() => this.map.fitBounds(boundsToLeaflet(bounds), fitOptions(options)));
  }
}
