/*
 * Turns a possibly missing name and a position into a frozen list row with a leading glyph and a
 * trailing pill.
 */
import { tr } from '../../i18n';
import { uniconsLine } from '../../types/glyph';
import type { LatLng } from '../../utils/geodesy';
import { DefaultListItemModel, leadingGlyph, type ListItemLeading, type ListItemTrailing } from './default_list_item_model';

/** The start-point row of a tour's approach section. */
export class POIStartPointModel extends DefaultListItemModel {
  /** The city of the tour's arrival, or "". */
  readonly name: string;
  readonly position: LatLng;

  constructor(name: string | null | undefined, position: LatLng) {
    // A null or undefined name becomes an empty title here and an empty `name` below, so readers
    // need no null check.
    super({ title: name ?? '', leadingSize: 48 });
    this.name = name ?? '';
    this.position = position;
    // Freezing has to come last, since assigning a field afterwards would throw.
    Object.freeze(this);
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingGlyph(uniconsLine(0xe994), color, textScale);
  }

  override getCategoryLabel(): string {
    return tr('poi_details.start_point');
  }

  override getTrailingWidget(): ListItemTrailing {
    return { kind: 'pill', label: tr('poi_details.navigation') };
  }
}
