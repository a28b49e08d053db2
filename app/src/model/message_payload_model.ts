import { KorvaneCategoryType, korvaneCategoryTypeText } from '../types/korvane_category_type';
import type { Logger } from '../utils/logger';
import { KorvaneCategory } from './korvane_category';

/**
 * The router as the details navigation is handed it. Route values are made above this layer, so
 * here the router is only passed on: nothing below the routes can push a value of its own.
 */
export interface DetailsRouter {
  push(route: never): void;
  pushAndRemoveAll(route: never): void;
}

/**
 * What opens a detail screen for a kind and an id; the detail screens' navigation helper has this
 * shape (its static `navigateToDetails`).
 */
export interface DetailsNavigation<Router> {
  navigateToDetails(
    id: string,
    logger: null,
    router: Router,
    title: string,
    type: KorvaneCategoryType,
    reducedLayout?: boolean,
  ): unknown;
}

/**
 * Ids that may come from outside the app (links, push messages): backend ids are numbers or short
 * slugs. Anything else, a web address included, is dropped before it reaches a route.
 */
const safeId = /^[A-Za-z0-9_-]{1,64}$/;

function checkedId(id: string): string {
  return safeId.test(id) ? id : '';
}

/** The kinds whose screen shows one item and so needs its id; the others open without one. */
const itemKinds: ReadonlySet<KorvaneCategoryType> = new Set([
  KorvaneCategoryType.event,
  KorvaneCategoryType.poi,
  KorvaneCategoryType.tour,
  KorvaneCategoryType.manualArticle,
  KorvaneCategoryType.community,
  KorvaneCategoryType.location,
  KorvaneCategoryType.comment,
  KorvaneCategoryType.video,
  KorvaneCategoryType.audio,
]);

/**
 * Whether an id read from outside names an item: not empty (none given, or an unsafe one dropped)
 * and not the text "null" that a missing id of a notification payload reads as.
 */
function namesItem(id: string): boolean {
  return id !== '' && id !== 'null';
}

/** The text form of a decoded JSON value, as a payload reads its members. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The target of a push message, a tapped local notification or an app link: a kind and an id. */
export class MessagePayload {
  readonly categoryType: KorvaneCategoryType;
  /** The item's backend id; empty when none was given or the given one was not a safe id. */
  readonly objectId: string;

  constructor(categoryType: KorvaneCategoryType, objectId: string) {
    this.categoryType = categoryType;
    this.objectId = objectId;
    Object.freeze(this);
  }

  /**
   * From a push message's or an app link's kind text and id. Any kind text is understood (the kind
   * names, the backend's category keys; `poi` for anything else); a missing or unsafe id is empty.
   */
  static fromCategoryString(category: string, id?: string | null): MessagePayload {
    return new MessagePayload(KorvaneCategory.getType(category), checkedId(id ?? ''));
  }

  /**
   * From a local notification's payload text {"category", "objectId"}. Fails on text that is not
   * JSON or not a JSON object; a missing member reads as "null", an unsafe id as empty.
   */
  static fromJson(text: string): MessagePayload {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('a notification payload must be a JSON object');
    }
    const member = (key: string): unknown => (Object.hasOwn(decoded, key) ? (decoded as Record<string, unknown>)[key] : undefined);
    return new MessagePayload(KorvaneCategory.getType(textOf(member('category'))), checkedId(textOf(member('objectId'))));
  }

  /**
   * Opens the item's detail screen; completes once the navigation has returned. A payload of a
   * kind that shows one item but names none (its id empty or "null") opens nothing and is logged.
   */
  async navigate<Router>(router: Router, details: DetailsNavigation<Router>, logger?: Logger): Promise<void> {
    if (itemKinds.has(this.categoryType) && !namesItem(this.objectId)) {
      logger?.error(`nothing to open for ${this.toString()}`);
      return;
    }
    await details.navigateToDetails(this.objectId, null, router, '', this.categoryType);
  }

  /** For logs: {"category":"KorvaneCategoryType.<kind>","objectId":"<id>"}. */
  toString(): string {
    return JSON.stringify({ category: korvaneCategoryTypeText(this.categoryType), objectId: this.objectId });
  }
}
