import { type NamedTileStore, TileStore, tileStoreName } from '../../../services/tile_store/tile_store';
import { buildSettings } from '../../../settings';
import type { Brightness } from '../../appearance/korvane_color_scheme';

/** The tile source of a theme and its offline store. */
export const ThemeStorageCacheTileProvider = {
  urlTemplate(brightness: Brightness): string {
    return brightness === 'dark' ? buildSettings.tileUrlDark : buildSettings.tileUrlLight;
  },

  /** The store name of the theme: "map_" and the hash of its URL template. */
  storageName(brightness: Brightness): string {
    return tileStoreName(ThemeStorageCacheTileProvider.urlTemplate(brightness));
  },

  /** The store that the theme's tiles are read from and kept in. */
  getProvider(brightness: Brightness): NamedTileStore {
    return TileStore.instance.store(ThemeStorageCacheTileProvider.storageName(brightness));
  },
};
