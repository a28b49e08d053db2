import type { Timeline } from '@korvane/client';
import { tr } from '../../i18n';
import type { InteractiveModel } from '../interactive_model';
import type { Glyph } from '../../types/glyph';
import { TranslationHelper } from '../../utils/hashtag/hashtag_helper';

/** One run of a row's name: plain, or a match of the typed query. */
export interface TextPart {
  readonly text: string;
  readonly highlighted: boolean;
}

const vowelForms: readonly (readonly [string, string])[] = [
  ['oe', 'o'],
  ['ö', 'o'],
  ['o', 'o'],
  ['ae', 'a'],
  ['ä', 'a'],
  ['a', 'a'],
  ['ue', 'u'],
  ['ü', 'u'],
  ['u', 'u'],
];
const foldedAlternatives: Readonly<Record<string, string>> = { o: '(?:o|ö|oe)', a: '(?:a|ä|ae)', u: '(?:u|ü|ue)' };

// The characters with a meaning in a pattern. With the "u" flag only these may be escaped: "\-"
// (or any other needless escape) is a syntax error there.
const patternSyntax = /[\^$\\.*+?()[\]{}|/]/g;

/** The pattern that matches the text as it stands. */
function literal(text: string): string {
  return text.replace(patternSyntax, '\\$&');
}

/**
 * The pattern of a query: lower-cased, without "#", every character literal, except that o, ö and
 * oe each match any of the three (likewise a, ä, ae and u, ü, ue). None for an empty query.
 */
export function queryPattern(query: string): RegExp | undefined {
  const text = query.toLowerCase().replaceAll('#', '');
  if (text === '') return undefined;
  let source = '';
  for (let i = 0; i < text.length; ) {
    const form = vowelForms.find(([f]) => text.startsWith(f, i));
    if (form !== undefined) {
      source += foldedAlternatives[form[1]];
      i += form[0].length;
    } else {
      const char = String.fromCodePoint(text.codePointAt(i) as number);
      source += literal(char);
      i += char.length;
    }
  }
  return new RegExp(source, 'giu');
}

/**
 * The name cut into plain runs and matches of the query. Matches are found on the name itself,
 * case-insensitively, so a letter whose lower case is longer cannot shift the cut positions.
 */
export function highlightParts(name: string, query: string): TextPart[] {
  const pattern = queryPattern(query);
  if (pattern === undefined) return [{ text: name, highlighted: false }];
  const parts: TextPart[] = [];
  let end = 0;
  for (const match of name.matchAll(pattern)) {
    if (match[0] === '') continue;
    if (match.index > end) parts.push({ text: name.slice(end, match.index), highlighted: false });
    parts.push({ text: match[0], highlighted: true });
    end = match.index + match[0].length;
  }
  if (end < name.length || parts.length === 0) parts.push({ text: name.slice(end), highlighted: false });
  return parts;
}

/** One line of a search list: a fixed suggestion or a backend hit. */
export abstract class SearchItem {
  abstract readonly name: string;

  /** Whether the lower-cased name contains the (lower-cased) query as plain text. */
  contains(query: string): boolean {
    return this.name.toLowerCase().includes(query);
  }

  /** The name with the parts that match the query marked. */
  highlightedTextParts(query: string): TextPart[] {
    return highlightParts(this.name, query);
  }
}

/** A main category (empty `filter`) or one of its filters, as a radar or services suggestion. */
export class CategorySearchItem extends SearchItem {
  readonly category: string;
  readonly filter: string;
  readonly name: string;
  readonly isHighlightRadar: boolean;

  /** `labelKey`: the key whose "categories." translation is the name (the filter, else the category). */
  constructor(options: { category: string; filter?: string; labelKey?: string; isHighlightRadar: boolean }) {
    super();
    this.category = options.category;
    this.filter = options.filter ?? '';
    this.name = tr(`categories.${options.labelKey ?? (this.filter === '' ? this.category : this.filter)}`);
    this.isHighlightRadar = options.isHighlightRadar;
    Object.freeze(this);
  }
}

/** A feature hashtag suggestion; its name is the hashtag translation of its label key. */
export class FeatureSearchItem extends SearchItem {
  readonly key: string;
  readonly name: string;
  readonly isHighlightRadar: boolean;

  constructor(options: { key: string; labelKey?: string; isHighlightRadar?: boolean }) {
    super();
    this.key = options.key;
    this.name = TranslationHelper.translate(options.labelKey ?? options.key);
    this.isHighlightRadar = options.isHighlightRadar ?? false;
    Object.freeze(this);
  }
}

/** An interaction kind suggestion. */
export class InteractionSearchItem extends SearchItem {
  readonly model: InteractiveModel;
  readonly isHighlightRadar: boolean;
  readonly name: string;

  constructor(options: { model: InteractiveModel; isHighlightRadar?: boolean }) {
    super();
    this.model = options.model;
    this.isHighlightRadar = options.isHighlightRadar ?? false;
    this.name = options.model.label;
    Object.freeze(this);
  }
}

export interface SearchPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PoiSearchItemOptions {
  id: string;
  location?: string;
  bookmarked: boolean;
  category: string;
  subCategory: string;
  imageUrl?: string;
  name: string;
  isHashtagSearch?: boolean;
  keyword: string;
  isHighlightRadar?: boolean;
  bookmarkRef?: string;
  position: SearchPosition;
  date?: Timeline;
  interactionIcon?: Glyph;
}

/** A place, tour or event hit (also a row of the bookmark list). */
export class PoiSearchItem extends SearchItem {
  readonly id: string;
  readonly location: string | undefined;
  readonly bookmarked: boolean;
  readonly category: string;
  readonly subCategory: string;
  readonly imageUrl: string | undefined;
  readonly name: string;
  readonly isHashtagSearch: boolean;
  readonly keyword: string;
  readonly isHighlightRadar: boolean;
  readonly bookmarkRef: string;
  readonly position: SearchPosition;
  readonly date: Timeline | undefined;
  readonly interactionIcon: Glyph | undefined;

  constructor(options: PoiSearchItemOptions) {
    super();
    this.id = options.id;
    this.location = options.location;
    this.bookmarked = options.bookmarked;
    this.category = options.category;
    this.subCategory = options.subCategory;
    this.imageUrl = options.imageUrl;
    this.name = options.name;
    this.isHashtagSearch = options.isHashtagSearch ?? false;
    this.keyword = options.keyword;
    this.isHighlightRadar = options.isHighlightRadar ?? false;
    this.bookmarkRef = options.bookmarkRef ?? '';
    this.position = Object.freeze({ ...options.position });
    this.date = options.date;
    this.interactionIcon = options.interactionIcon;
    Object.freeze(this);
  }
}

/** A news hit; without a link it cannot be opened. */
export class NewsSearchItem extends SearchItem {
  readonly name: string;
  readonly imageUrl: string | undefined;
  readonly link: string | undefined;

  constructor(options: { name: string; imageUrl?: string; link?: string }) {
    super();
    this.name = options.name;
    this.imageUrl = options.imageUrl;
    this.link = options.link;
    Object.freeze(this);
  }
}

/** Another user found by the search. */
export class ContactSearchItem extends SearchItem {
  /** The user's id as a text of digits. */
  readonly id: string;
  /** The user is already a contact. */
  readonly friend: boolean;
  readonly name: string;

  constructor(options: { id: string; friend: boolean; name: string }) {
    super();
    this.id = options.id;
    this.friend = options.friend;
    this.name = options.name;
    Object.freeze(this);
  }
}

/** A consulting or service point hit. */
export class ServiceSearchItem extends SearchItem {
  readonly imageUrl: string | undefined;
  readonly subCategory: string;
  readonly name: string;
  readonly id: string;

  constructor(options: { imageUrl?: string; subCategory: string; name: string; id: string }) {
    super();
    this.imageUrl = options.imageUrl;
    this.subCategory = options.subCategory;
    this.name = options.name;
    this.id = options.id;
    Object.freeze(this);
  }
}
