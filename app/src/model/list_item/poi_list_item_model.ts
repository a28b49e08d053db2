import type { PoiDTO } from '@korvane/client';
import { tr } from '../../i18n';
import { lineAwesome } from '../../builder/icons';
import { uniconsLine } from '../../types/glyph';
import { PoiListItemType } from '../../types/poi_list_item_type';
import { InteractiveModel } from '../interactive_model';
import { KorvaneCategory } from '../korvane_category';
import {
  DefaultListItemModel,
  leadingGlyph,
  leadingImage,
  type DefaultListItemFields,
  type ListItemContext,
  type ListItemLeading,
  type ListItemTrailing,
} from './default_list_item_model';

const kindPoints: ReadonlyMap<string, string> = new Map([
  ['interactions.video', '5'],
  ['interactions.audio', '5'],
  ['interactions.quiz', '10'],
]);

/**
 * A kind chip for every tag, then a points chip for every tag, in tag order. The kind chip takes
 * the kind's glyph as the map popups do, augmented reality included, so it does not read as "not
 * available"; only an unknown kind has the not-interested glyph.
 */
function interactionChips(tags: readonly string[] | undefined, done: boolean): InteractiveModel[] | undefined {
  if (tags === undefined) return undefined;
  return [
    ...tags.map(
      (tag) => new InteractiveModel({ interactionIcon: KorvaneCategory.getInteractiveIcon(tag), label: tr(tag), key: tag }),
    ),
    ...tags.map(
      (tag) =>
        new InteractiveModel({ interactionIcon: lineAwesome('trophy'), label: kindPoints.get(tag) ?? '0', key: tag, isPoints: true, done }),
    ),
  ];
}

/** A row of the places list of a detail screen. */
export class PoiListItemModel extends DefaultListItemModel {
  readonly id: string;
  readonly interactions?: readonly InteractiveModel[];

  constructor(fields: DefaultListItemFields & { id: string; interactions?: readonly InteractiveModel[] }) {
    super(fields);
    this.id = fields.id;
    this.interactions = fields.interactions;
    Object.freeze(this);
  }

  static fromPoi(poi: PoiDTO): PoiListItemModel {
    const short = poi.shortDescription;
    const subtitle = short !== undefined && short !== '' ? short : (poi.longDescription ?? '');
    return new PoiListItemModel({
      id: poi.id,
      title: poi.name,
      subtitle,
      category: KorvaneCategory.getCategoryByName(poi.category, poi.subCategory),
      imageUrl: poi.image?.imageUrl,
      type: PoiListItemType.poi,
      leadingSize: 48,
      interactions: interactionChips(poi.interactiveTags, poi.interactionDone ?? false),
    });
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingImage(this.imageUrl, 'headerPlaceholder', false) ?? leadingGlyph(uniconsLine(0xea94), color, textScale);
  }

  override getTrailingWidget(context: ListItemContext): ListItemTrailing {
    return {
      kind: 'glyph',
      glyph: lineAwesome('angle_right'),
      color: context.primaryColor,
      size: 16 * context.textScale,
      insetLeft: 32,
      insetRight: 20,
    };
  }
}
