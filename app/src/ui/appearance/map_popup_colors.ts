import type { Color } from './color';

/** Colours of the map's popup cards that are the same in both themes. */
export const MapPopupColors = Object.freeze({
  /** The dark tile that opens the radar's list view. */
  listCardBackground: 0xff565657 as Color,
});
