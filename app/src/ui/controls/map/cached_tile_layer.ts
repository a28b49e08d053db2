import * as L from 'leaflet';
import type { NamedTileStore } from '../../../services/tile_store/tile_store';

/** The tile service's tiles: 512 px, requested one zoom level lower, up to zoom 18. */
export const tileLayerDefaults = Object.freeze({ tileSize: 512, zoomOffset: -1, maxZoom: 18, maxNativeZoom: 18 });

export interface CachedTileLayerOptions {
  /** The URL template with {z}, {x}, {y} and {accessToken}. */
  readonly template: string;
  readonly accessToken: string;
  readonly store: NamedTileStore;
  /** The colour behind tiles that have not come yet. */
  readonly background: string;
  readonly maxZoom?: number;
}

/**
 * A raster tile layer that reads its tiles through an offline store. A failed tile stays empty;
 * its address, which holds the access token, goes nowhere.
 */
export function createCachedTileLayer({ template, accessToken, store, background, maxZoom = 18 }: CachedTileLayerOptions): L.TileLayer {
  const Layer = L.TileLayer.extend({
    createTile(this: L.TileLayer, coords: L.Coords, done: L.DoneCallback): HTMLElement {
      const img = document.createElement('img');
      img.alt = '';
      img.setAttribute('role', 'presentation');
      img.className = 'korvane-tile';
      // The zoom written into the address: the layer's tile zoom with the offset applied.
      const zoom = coords.z + tileLayerDefaults.zoomOffset;
      const key = `${zoom}/${coords.x}/${coords.y}`;
      img.dataset.tile = key;
      const controller = new AbortController();
      (img as HTMLImageElement & { korvaneAbort?: () => void }).korvaneAbort = () => controller.abort();
      store
        .getTile(key, this.getTileUrl(coords), controller.signal)
        .then((blob) => {
          const url = URL.createObjectURL(blob);
          img.addEventListener('load', () => {
            URL.revokeObjectURL(url);
            done(undefined, img);
          }, { once: true });
          img.addEventListener('error', () => {
            URL.revokeObjectURL(url);
            done(new Error('Tile could not be drawn'), img);
          }, { once: true });
          img.src = url;
        })
        .catch(() => done(new Error('Tile not available'), img));
      return img;
    },
  });
  const TileLayerClass = Layer as unknown as new (template: string, options: L.TileLayerOptions) => L.TileLayer;
  const layer = new TileLayerClass(template, {
    ...tileLayerDefaults,
    maxZoom,
    accessToken,
    className: 'korvane-tile-layer',
    crossOrigin: false,
  } as L.TileLayerOptions);
  layer.on('tileunload', (event: L.TileEvent) => (event.tile as HTMLImageElement & { korvaneAbort?: () => void }).korvaneAbort?.());
  layer.on('add', () => {
    const container = layer.getContainer();
    if (container) container.style.backgroundColor = background;
  });
  return layer;
}
