import type { Glyph } from '../../types/glyph';
import type { PoiListItemType } from '../../types/poi_list_item_type';
import type { KorvaneCategory } from '../korvane_category';
import type { KorvaneMetaData } from '../metadata_model';

/** What the row view draws in its leading square. */
export type ListItemLeading =
  | {
      readonly kind: 'image';
      readonly url: string;
      /** Shown when the picture cannot be loaded: the header placeholder, or nothing. */
      readonly fallback: 'headerPlaceholder' | 'none';
      /** Whether a retry button appears on load errors other than a missing picture. */
      readonly retry: boolean;
      readonly durationMs: number;
    }
  | { readonly kind: 'glyph'; readonly glyph: Glyph; readonly color: string; readonly size: number };

/** What the row view draws at its end. */
export type ListItemTrailing =
  | {
      readonly kind: 'glyph';
      readonly glyph: Glyph;
      readonly color: string;
      readonly size: number;
      readonly insetLeft: number;
      readonly insetRight: number;
    }
  /** An outlined pill with the label. */
  | { readonly kind: 'pill'; readonly label: string };

/** What the row view hands to `getTrailingWidget`. */
export interface ListItemContext {
  readonly primaryColor: string;
  readonly textScale: number;
}

export interface DefaultListItemFields {
  title: string;
  subtitle?: string;
  category?: KorvaneCategory;
  imageUrl?: string;
  type?: PoiListItemType;
  metaData?: KorvaneMetaData;
  secondMetaData?: KorvaneMetaData;
  leadingSize: number;
}

/** A leading glyph in the given colour at 24 × the text scale. */
export function leadingGlyph(glyph: Glyph, color: string, textScale: number): ListItemLeading {
  return { kind: 'glyph', glyph, color, size: 24 * textScale };
}

/** A leading picture, used only for a present, non-empty address. */
export function leadingImage(
  imageUrl: string | undefined,
  fallback: 'headerPlaceholder' | 'none',
  retry: boolean,
): ListItemLeading | undefined {
  return imageUrl === undefined || imageUrl === '' ? undefined : { kind: 'image', url: imageUrl, fallback, retry, durationMs: 500 };
}

/** The model behind one row of the shared list row view. */
export abstract class DefaultListItemModel {
  readonly title: string;
  readonly subtitle?: string;
  readonly category?: KorvaneCategory;
  readonly imageUrl?: string;
  readonly type?: PoiListItemType;
  readonly metaData?: KorvaneMetaData;
  readonly secondMetaData?: KorvaneMetaData;
  /** Width and height of the leading square, logical pixels. */
  readonly leadingSize: number;

  constructor(fields: DefaultListItemFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.category = fields.category;
    this.imageUrl = fields.imageUrl;
    this.type = fields.type;
    this.metaData = fields.metaData;
    this.secondMetaData = fields.secondMetaData;
    this.leadingSize = fields.leadingSize;
  }

  abstract getLeading(color: string, textScale: number): ListItemLeading;

  getCategoryLabel(): string | undefined {
    return this.category?.label;
  }

  getTrailingWidget(_context: ListItemContext): ListItemTrailing | undefined {
    return undefined;
  }
}
