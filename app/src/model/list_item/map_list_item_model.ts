import { tr } from '../../i18n';
import type { KorvaneMetaData } from '../metadata_model';
import { KorvaneCategory } from '../korvane_category';
import { DefaultListItemModel, leadingGlyph, leadingImage, type ListItemLeading } from './default_list_item_model';

/** A row of the radar list. */
export class MapListItemModel extends DefaultListItemModel {
  /** The place's subcategory key: its glyph stands in for a missing picture, its label above the title. */
  readonly subCategory: string;

  constructor(fields: {
    title: string;
    subtitle?: string;
    imageUrl?: string;
    metaData?: KorvaneMetaData;
    secondMetaData?: KorvaneMetaData;
    subCategory: string;
  }) {
    super({ ...fields, leadingSize: 56 });
    this.subCategory = fields.subCategory;
    Object.freeze(this);
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingImage(this.imageUrl, 'none', true) ?? leadingGlyph(KorvaneCategory.getIcon(this.subCategory), color, textScale);
  }

  override getCategoryLabel(): string {
    return tr(`categories.${this.subCategory}`);
  }
}
