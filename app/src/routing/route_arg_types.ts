/**
 * Shapes of the live values that argument records carry. Screens that own these values narrow
 * them to their own types; the router only hands them through.
 */
import type { Glyph } from '../types/glyph';

export type IconGlyph = Glyph;

/** A geographic position in degrees. */
export interface LatLngValue {
  readonly latitude: number;
  readonly longitude: number;
}

/** A geographic rectangle. */
export interface LatLngBoundsValue {
  readonly southWest: LatLngValue;
  readonly northEast: LatLngValue;
}

/** A value owned by another part of the app (records, cubits, loaders), handed through unchanged. */
export type Opaque = object;

export type Callback = () => void;
