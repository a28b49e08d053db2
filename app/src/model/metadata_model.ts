import type { Glyph } from '../types/glyph';

/** One meta-data line of a card, list row, map popup or detail header. */
export class KorvaneMetaData {
  readonly icon: Glyph;
  /** The line's text; may hold HTML. */
  readonly text: string;
  /** A label shown before the text in detail-header rows. */
  readonly title?: string;
  /** Drawn on a rounded highlight (opening hours of a place closed today). */
  readonly highlighted: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Detail-header rows show the text unchanged on up to 4 lines instead of 2 breakable ones. */
  readonly multiline: boolean;
  /** A number shown before the text (done interactions of a kind). */
  readonly count?: number;
  /** No line limit in the consulting services card. */
  readonly unlimitedLines: boolean;

  constructor(options: {
    icon: Glyph;
    text: string;
    title?: string;
    highlighted?: boolean;
    onTap?: () => void;
    onLongPress?: () => void;
    multiline?: boolean;
    count?: number;
    unlimitedLines?: boolean;
  }) {
    this.icon = options.icon;
    this.text = options.text;
    this.title = options.title;
    this.highlighted = options.highlighted ?? false;
    this.onTap = options.onTap;
    this.onLongPress = options.onLongPress;
    this.multiline = options.multiline ?? false;
    this.count = options.count;
    this.unlimitedLines = options.unlimitedLines ?? false;
    Object.freeze(this);
  }
}
