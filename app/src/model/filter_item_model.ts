import type { Glyph } from '../types/glyph';

/** One place kind of the tour map's filter: its category key, glyph and number of places. */
export class FilterItemModel {
  constructor(
    readonly category: string,
    readonly icon: Glyph,
    readonly length: number,
  ) {
    Object.freeze(this);
  }
}
