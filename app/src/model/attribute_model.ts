import { attributeIconTable } from '../builder/mappings/attribute_icons';
import { uniconsLine, type Glyph } from '../types/glyph';
import { TranslationHelper } from '../utils/hashtag/hashtag_helper';

/** What an attribute key outside the table shows. */
const fallbackIcon = uniconsLine(0xe8dd);

/** One attribute of a place or event (equipment, services, features) with its glyph. */
export class AttributeModel {
  /** The hashtag translation of the key, or the key itself. */
  readonly label: string;
  readonly key: string;

  constructor(key: string) {
    this.key = key;
    this.label = TranslationHelper.translate(key);
    Object.freeze(this);
  }

  getIcon(): Glyph {
    return AttributeModel.iconFor(this.key);
  }

  private static iconFor(key: string): Glyph {
    return attributeIconTable().get(key) ?? fallbackIcon;
  }
}
