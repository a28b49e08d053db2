/** How a list parameter travels; the one format in use repeats the key once per item. */
export type ListFormat = 'multi';

/** A list parameter of a query map: its items as texts, and the list format. */
export class ListParam {
  readonly items: readonly string[];
  constructor(
    items: readonly string[],
    readonly format: ListFormat = 'multi',
  ) {
    this.items = Object.freeze([...items]);
  }
}

export type QueryValue = string | number | boolean | ListParam;

/** An ordered map of query keys to values; the order is the order of the keys in the request. */
export type QueryMap = ReadonlyMap<string, QueryValue>;

const unreserved = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

function percentEncode(text: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const ch of text) {
    if (unreserved.test(ch)) out += ch;
    else if (ch === ' ' && spaceAsPlus) out += '+';
    else for (const b of utf8.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/**
 * Form-encodes a query key or value: a space becomes "+", every character other than an ASCII
 * letter, a digit and - . _ ~ becomes %XX of each of its UTF-8 bytes. A lone surrogate is
 * written as U+FFFD.
 */
export function formEncode(text: string): string {
  return percentEncode(text, true);
}

/** Percent-encodes a value as one path segment: "/", "?", "#", "%" and spaces included. */
export function encodePathSegment(text: string): string {
  return percentEncode(text, false);
}

/** The text of a scalar query value: numbers and booleans as JS prints them. */
function scalarText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The query text of a map, without the leading "?": key=value entries joined by "&" in map
 * order; a list repeats its key once per item, an empty list adds nothing; an empty text gives
 * "key=".
 */
export function queryText(query: QueryMap | undefined): string {
  if (query === undefined) return '';
  const parts: string[] = [];
  for (const [key, value] of query) {
    const k = formEncode(key);
    if (value instanceof ListParam) for (const item of value.items) parts.push(k + '=' + formEncode(item));
    else parts.push(k + '=' + formEncode(scalarText(value)));
  }
  return parts.join('&');
}
