import { tr } from '../i18n';
import { categoryIconTable } from '../builder/mappings/category_icons';
import { lineAwesome } from '../builder/icons';
import { notInterestedIcon, type Glyph } from '../types/glyph';
import { KorvaneCategoryType } from '../types/korvane_category_type';

const kindRows: ReadonlyArray<readonly [KorvaneCategoryType, readonly string[]]> = [
  [KorvaneCategoryType.location, ['location']],
  [
    KorvaneCategoryType.poi,
    ['poi', 'cat_Accommodations', 'cat_Sights', 'cat_Activities', 'cat_FoodDrinks', 'cat_StoresBusinesses', 'cat_Informative'],
  ],
  [KorvaneCategoryType.event, ['event', 'cat_Event']],
  [
    KorvaneCategoryType.services,
    ['services', 'cat_Mobility', 'cat_Service', 'cat_Health', 'cat_Public', 'cat_FamilyKids', 'cat_AdvisoryService', 'cat_Emergency'],
  ],
  [KorvaneCategoryType.tour, ['tour', 'cat_Tours']],
  [KorvaneCategoryType.manualArticle, ['regional', 'insider_tipp', 'manualArticle', 'news']],
  [KorvaneCategoryType.community, ['Ideenschmiede', 'Treff', 'community']],
  [KorvaneCategoryType.contactRequest, ['contact', 'contactRequest']],
  [KorvaneCategoryType.comment, ['comment']],
  [KorvaneCategoryType.video, ['video']],
  [KorvaneCategoryType.audio, ['audio']],
  [KorvaneCategoryType.ar, ['ar']],
  [KorvaneCategoryType.quiz, ['quiz']],
];

let kinds: ReadonlyMap<string, KorvaneCategoryType> | undefined;

function kindTable(): ReadonlyMap<string, KorvaneCategoryType> {
  kinds ??= new Map(kindRows.flatMap(([type, keys]) => keys.map((key) => [key, type] as const)));
  return kinds;
}

let interactiveIcons: ReadonlyMap<string, Glyph> | undefined;

function interactiveIconTable(): ReadonlyMap<string, Glyph> {
  interactiveIcons ??= new Map([
    ['interactions.video', lineAwesome('play')],
    ['interactions.audio', lineAwesome('volume_up')],
    ['interactions.quiz', lineAwesome('question_circle')],
    ['interactions.augmented-reality', lineAwesome('expand')],
    ['interactive', lineAwesome('winking_face')],
  ]);
  return interactiveIcons;
}

/** A content kind with its glyph, translated label and the category key it was made from. */
export class KorvaneCategory {
  readonly icon: Glyph;
  readonly label: string;
  readonly key: string;
  readonly type: KorvaneCategoryType;

  constructor(icon: Glyph, label: string, key: string, type: KorvaneCategoryType) {
    this.icon = icon;
    this.label = label;
    this.key = key;
    this.type = type;
    Object.freeze(this);
  }

  /**
   * The category of a backend item: glyph and label follow the subcategory when one is given (an
   * empty one included), the key is always the category.
   */
  static getCategoryByName(category: string, subCategory?: string | null): KorvaneCategory {
    const namingKey = subCategory ?? category;
    return new KorvaneCategory(
      KorvaneCategory.getIcon(namingKey),
      tr(`categories.${namingKey}`),
      category,
      KorvaneCategory.getType(category, subCategory),
    );
  }

  /** The content kind of a category key; "sub_Location" makes any item a location. */
  static getType(category: string, subCategory?: string | null): KorvaneCategoryType {
    if (subCategory === 'sub_Location') return KorvaneCategoryType.location;
    return kindTable().get(category) ?? KorvaneCategoryType.poi;
  }

  /** The glyph of a category, filter or subcategory key. */
  static getIcon(key?: string | null): Glyph {
    return (key == null ? undefined : categoryIconTable().get(key)) ?? notInterestedIcon;
  }

  /** The glyph of an interaction kind key. */
  static getInteractiveIcon(kind?: string | null): Glyph {
    return (kind == null ? undefined : interactiveIconTable().get(kind)) ?? notInterestedIcon;
  }
}
