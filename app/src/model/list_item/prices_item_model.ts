/*
 * Turns a price specification into a frozen list row. The caller supplies the formatter, so the
 * row holds finished text and no numbers.
 */
import type { PriceSpecification } from '@korvane/client';
import { tr } from '../../i18n';
import { lineAwesome } from '../../builder/icons';
import { DefaultListItemModel, leadingGlyph, type ListItemLeading } from './default_list_item_model';

/** How the event screen writes a price, a minimum and a maximum. */
export type PriceFormatter = (price: number, minPrice: number | undefined, maxPrice: number | undefined) => string;

/** One price of an event. */
export class PricesItemModel extends DefaultListItemModel {
  constructor(title: string, subtitle: string) {
    super({ title, subtitle, leadingSize: 48 });
    Object.freeze(this);
  }

  static fromPriceSpecification(price: PriceSpecification, formatPrices: PriceFormatter): PricesItemModel {
    // A missing name and an empty one both fall back to the translated ticket label.
    const name = price.name;
    // A missing price is formatted as 0, while a missing minimum or maximum reaches the formatter
    // as undefined.
    return new PricesItemModel(
      name !== undefined && name !== '' ? name : tr('app.ticket'),
      formatPrices(price.price ?? 0, price.minPrice, price.maxPrice),
    );
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingGlyph(lineAwesome('wavy_money_bill'), color, textScale);
  }
}
