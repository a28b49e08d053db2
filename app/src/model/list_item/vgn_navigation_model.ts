/*
 * Builds a frozen list row from a position alone, taking its texts from translations.
 */
import { tr } from '../../i18n';
import { lineAwesome } from '../../builder/icons';
import type { LatLng } from '../../utils/geodesy';
import { DefaultListItemModel, leadingGlyph, type ListItemLeading, type ListItemTrailing } from './default_list_item_model';

/** The public-transport row of a detail screen's approach section. */
export class VgnNavigationModel extends DefaultListItemModel {
  /** The item's position; for a tour, its start. */
  readonly position: LatLng;

  constructor(position: LatLng) {
    // The title is translated once, at construction, while the category label and the pill are
    // translated on each call. After a language change the title needs a new row.
    super({ title: tr('vgn.deep_link.title'), leadingSize: 48 });
    this.position = position;
    Object.freeze(this);
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingGlyph(lineAwesome('bus'), color, textScale);
  }

  override getCategoryLabel(): string {
    return tr('vgn.deep_link.stop');
  }

  override getTrailingWidget(): ListItemTrailing {
    return { kind: 'pill', label: tr('vgn.deep_link.button_title') };
  }
}
