import type { Glyph } from '../types/glyph';

/** One entry of a "more" menu. */
export class MenuItemModel {
  readonly label: string;
  readonly icon: Glyph;
  readonly onTap: () => void;
  /** Logical pixels left and right of the entry: 16, or 0 where an app bar asks for it. */
  readonly horizontalPadding: number;

  constructor(options: { label: string; icon: Glyph; onTap: () => void; horizontalPadding?: number }) {
    this.label = options.label;
    this.icon = options.icon;
    this.onTap = options.onTap;
    this.horizontalPadding = options.horizontalPadding ?? 16;
    Object.freeze(this);
  }
}
