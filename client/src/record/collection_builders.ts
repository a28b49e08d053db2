/*
 * Gives record builders editable lists and maps over frozen values by copy-on-write. A builder
 * holds a frozen value and, once changed, a copy of its own; reads take the copy when there is
 * one. Calling build makes the copy the new frozen value and drops the builder's own reference, so
 * the next change copies again. Methods that take new values refuse null and undefined with a
 * TypeError.
 */
import { EMPTY_LIST, EMPTY_MAP, FrozenMap } from './types';

function noNull(v: unknown): void {
  if (v === null || v === undefined) throw new TypeError('record lists and maps hold no null values');
}

/**
 * The builder of a list field: starts from a shared frozen list and copies it on the first change.
 * `build` gives a frozen list, the same one as long as nothing changed.
 */
export class ListBuilder<E> implements Iterable<E> {
  private list: readonly E[];
  /**
   * Undefined means unchanged since the last build; while set, this is the current content and
   * list is stale.
   */
  private own: E[] | undefined;

  /**
   * An already frozen array is shared as it is, so an unchanged list keeps its identity through a
   * rebuild; other input is copied, and later changes to the caller's array do not show here.
   */
  constructor(items?: Iterable<E>) {
    if (items === undefined) this.list = EMPTY_LIST;
    else if (Array.isArray(items) && Object.isFrozen(items)) this.list = items as readonly E[];
    else {
      const copy = [...items];
      copy.forEach(noNull);
      this.list = Object.freeze(copy);
    }
  }

  private get mutable(): E[] {
    return (this.own ??= this.list.slice());
  }

  get length(): number {
    return (this.own ?? this.list).length;
  }

  get(index: number): E | undefined {
    return (this.own ?? this.list)[index];
  }

  set(index: number, value: E): this {
    noNull(value);
    // Only existing positions can be set: with length 3, index 3 throws, and add is the way to
    // append.
    if (!Number.isInteger(index) || index < 0 || index >= this.length) throw new RangeError(`index ${index} out of range`);
    this.mutable[index] = value;
    return this;
  }

  add(value: E): this {
    noNull(value);
    this.mutable.push(value);
    return this;
  }

  /**
   * Values ahead of a null stay added when the null throws, whereas replace checks its whole input
   * first.
   */
  addAll(values: Iterable<E>): this {
    for (const v of values) this.add(v);
    return this;
  }

  /**
   * The index follows splice: -1 inserts before the last element, and an index past the end
   * appends.
   */
  insert(index: number, value: E): this {
    noNull(value);
    this.mutable.splice(index, 0, value);
    return this;
  }

  removeAt(index: number): E | undefined {
    return this.mutable.splice(index, 1)[0];
  }

  removeWhere(test: (value: E) => boolean): this {
    this.own = (this.own ?? this.list).filter((v) => !test(v));
    return this;
  }

  /** Changes every element in place. */
  map(change: (value: E) => E): this {
    // The results go to a new array, so a null among them throws while the builder still has its
    // old content.
    const next = (this.own ?? this.list).map(change);
    next.forEach(noNull);
    this.own = next;
    return this;
  }

  sort(compare?: (a: E, b: E) => number): this {
    this.mutable.sort(compare);
    return this;
  }

  clear(): this {
    this.own = [];
    return this;
  }

  replace(values: Iterable<E>): this {
    const next = [...values];
    next.forEach(noNull);
    this.own = next;
    return this;
  }

  toArray(): E[] {
    return (this.own ?? this.list).slice();
  }

  [Symbol.iterator](): Iterator<E> {
    return (this.own ?? this.list)[Symbol.iterator]();
  }

  build(): readonly E[] {
    if (this.own !== undefined) {
      // Freezes the copy itself, with no second slice; dropping own afterwards keeps later changes
      // off the list handed out.
      this.list = Object.freeze(this.own);
      this.own = undefined;
    }
    return this.list;
  }
}

/** The builder of a map field: copy-on-write over a frozen map. */
export class MapBuilder<V> implements Iterable<[string, V]> {
  private map: ReadonlyMap<string, V>;
  private own: Map<string, V> | undefined;

  constructor(entries?: ReadonlyMap<string, V> | Iterable<readonly [string, V]>) {
    if (entries === undefined) this.map = EMPTY_MAP;
    else if (entries instanceof FrozenMap) this.map = entries;
    else {
      const copy = new Map<string, V>(entries);
      copy.forEach(noNull);
      this.map = new FrozenMap(copy);
    }
  }

  private get mutable(): Map<string, V> {
    return (this.own ??= new Map(this.map));
  }

  get size(): number {
    return (this.own ?? this.map).size;
  }

  get(key: string): V | undefined {
    return (this.own ?? this.map).get(key);
  }

  has(key: string): boolean {
    return (this.own ?? this.map).has(key);
  }

  set(key: string, value: V): this {
    noNull(value);
    this.mutable.set(key, value);
    return this;
  }

  delete(key: string): this {
    // Deleting an absent key still makes a copy, so the next build gives a new map object with
    // equal content.
    this.mutable.delete(key);
    return this;
  }

  clear(): this {
    this.own = new Map();
    return this;
  }

  replace(entries: ReadonlyMap<string, V> | Iterable<readonly [string, V]>): this {
    const next = new Map<string, V>(entries);
    next.forEach(noNull);
    this.own = next;
    return this;
  }

  [Symbol.iterator](): Iterator<[string, V]> {
    return (this.own ?? this.map)[Symbol.iterator]() as Iterator<[string, V]>;
  }

  build(): ReadonlyMap<string, V> {
    if (this.own !== undefined) {
      // Clearing own after this makes a later change start from a new Map instead of touching the
      // one passed to FrozenMap.
      this.map = new FrozenMap(this.own);
      this.own = undefined;
    }
    return this.map;
  }
}
