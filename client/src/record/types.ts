import { CalendarDate, DateSerializer } from '../date_serializer';
import { DateTime, readDateTime, writeDateTime } from '../date_time';
import { DeserializationError, JsonTypeError, NoFactoryError, NoSerializerError } from './errors';
import { absentHash, booleanHash, combine, finish, numberHash, stringHash } from './hash';
import { frozenJson, jsonEquals, jsonHash, type JsonValue } from './json_value';

/** What a type needs of the registry it is read or written with. */
export interface RegistryView {
  /** Whether records are JSON objects (the JSON form) rather than flat key and value lists. */
  readonly jsonForm: boolean;
  /** Full names of the list and map types that have a builder factory. */
  readonly factories: ReadonlySet<string>;
  /** The serializable types beyond text, number, boolean and free JSON. */
  readonly serializable: ReadonlySet<object>;
}

/** How a type is read and written, so the hot loops can test one small number. */
export const Tag = { Text: 0, Number: 1, Boolean: 2, Scalar: 3, Record: 4, List: 5, Map: 6 } as const;
export type Tag = (typeof Tag)[keyof typeof Tag];

/**
 * A declared type: how a value of it is read from JSON, written, compared, hashed and printed.
 * `read` gets a JSON value that is not null.
 */
export interface Type<T> {
  readonly name: string;
  readonly tag: Tag;
  read(reg: RegistryView, json: unknown): T;
  write(reg: RegistryView, value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

const same = (a: unknown, b: unknown): boolean => a === b;

function readNumber(json: unknown): number {
  if (typeof json === 'number') return json;
  if (json === 'NaN') return NaN;
  if (json === 'INF') return Infinity;
  if (json === '-INF') return -Infinity;
  throw new JsonTypeError('a number', json);
}

function writeNumber(v: number): number | string {
  if (v - v === 0) return v;
  return v !== v ? 'NaN' : v > 0 ? 'INF' : '-INF';
}

function requireSerializer(reg: RegistryView, type: object, name: string): void {
  if (!reg.serializable.has(type)) throw new NoSerializerError(name);
}

export const textType: Type<string> = {
  name: 'String',
  tag: Tag.Text,
  read(_reg, json) {
    if (typeof json !== 'string') throw new JsonTypeError('a text', json);
    return json;
  },
  write: (_reg, v) => v,
  equals: same,
  hash: stringHash,
  text: (v) => v,
};

export const numberType: Type<number> = {
  name: 'num',
  tag: Tag.Number,
  read: (_reg, json) => readNumber(json),
  write: (_reg, v) => writeNumber(v),
  equals: (a, b) => a === b || (a !== a && b !== b),
  hash: numberHash,
  text: (v) => String(v),
};

export const booleanType: Type<boolean> = {
  name: 'bool',
  tag: Tag.Boolean,
  read(_reg, json) {
    if (typeof json !== 'boolean') throw new JsonTypeError('a boolean', json);
    return json;
  },
  write: (_reg, v) => v,
  equals: same,
  hash: booleanHash,
  text: (v) => String(v),
};

export const dateTimeType: Type<DateTime> = {
  name: 'DateTime',
  tag: Tag.Scalar,
  read(reg, json) {
    requireSerializer(reg, dateTimeType, 'DateTime');
    if (typeof json !== 'string') throw new JsonTypeError('a date-time text', json);
    return readDateTime(json);
  },
  write(reg, v) {
    requireSerializer(reg, dateTimeType, 'DateTime');
    return writeDateTime(v);
  },
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toIso8601String(),
};

const dateSerializer = new DateSerializer();

export const dateType: Type<CalendarDate> = {
  name: dateSerializer.wireName,
  tag: Tag.Scalar,
  read(reg, json) {
    requireSerializer(reg, dateType, 'Date');
    return dateSerializer.deserialize(json);
  },
  write(reg, v) {
    requireSerializer(reg, dateType, 'Date');
    return dateSerializer.serialize(v);
  },
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
};

export const jsonType: Type<JsonValue> = {
  name: 'JsonObject',
  tag: Tag.Scalar,
  read: (_reg, json) => frozenJson(json),
  write: (_reg, v) => v,
  equals: jsonEquals,
  hash: jsonHash,
  text: (v) => JSON.stringify(v),
};

export const EMPTY_LIST: readonly never[] = Object.freeze([]);

const listHashes = new WeakMap<readonly unknown[], number>();
const keptListHash = 16;

/** Reads one element or value; failures of scalars become reading errors of that value. */
export function readValue<T>(reg: RegistryView, type: Type<T>, json: unknown): T {
  try {
    return type.read(reg, json);
  } catch (e) {
    if (e instanceof DeserializationError) throw e;
    throw new DeserializationError(json, type.name, e);
  }
}

const listTypes = new WeakMap<Type<unknown>, Type<readonly unknown[]>>();

/** The type of an immutable list of `element`; one type object per element type. */
export function listType<E>(element: Type<E>): Type<readonly E[]> {
  const known = listTypes.get(element as Type<unknown>);
  if (known !== undefined) return known as Type<readonly E[]>;
  const name = `List<${element.name}>`;
  const et = element.tag;
  const type: Type<readonly E[]> & { readonly element: Type<E> } = {
    name,
    tag: Tag.List,
    element,
    read(reg, json) {
      try {
        if (!reg.factories.has(name)) throw new NoFactoryError(name);
        if (!Array.isArray(json)) throw new JsonTypeError('a list', json);
        const n = json.length;
        // Filled by push, so that the list stays packed (no holes) for whoever walks it later.
        const out: E[] = [];
        for (let i = 0; i < n; i++) {
          const x: unknown = json[i];
          if (x === null || x === undefined) throw new JsonTypeError(element.name, null);
          if (et === Tag.Text && typeof x === 'string') out.push(x as E);
          else out.push(readValue(reg, element, x));
        }
        return Object.freeze(out);
      } catch (e) {
        throw new DeserializationError(json, name, e);
      }
    },
    write(reg, v) {
      if (et === Tag.Text || et === Tag.Boolean) return v.slice();
      const n = v.length;
      const out: unknown[] = [];
      for (let i = 0; i < n; i++) out.push(element.write(reg, v[i]!));
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      const n = a.length;
      if (n !== b.length) return false;
      for (let i = 0; i < n; i++) if (!element.equals(a[i]!, b[i]!)) return false;
      return true;
    },
    hash(v) {
      // Long lists keep their hash; short ones are cheaper to hash again than to look up.
      const keep = v.length >= keptListHash;
      let h = keep ? listHashes.get(v) : undefined;
      if (h === undefined) {
        h = 0;
        for (let i = 0; i < v.length; i++) h = combine(h, element.hash(v[i]!));
        h = finish(h);
        if (keep) listHashes.set(v, h);
      }
      return h;
    },
    text: (v) => '[' + v.map((x) => element.text(x)).join(', ') + ']',
  };
  listTypes.set(element as Type<unknown>, type as Type<readonly unknown[]>);
  return type;
}

/** A map that cannot be changed once made. */
export class FrozenMap<V> extends Map<string, V> {
  #sealed = false;
  constructor(entries?: Iterable<readonly [string, V]>) {
    super();
    if (entries !== undefined) for (const [k, v] of entries) super.set(k, v);
    this.#sealed = true;
  }
  override set(key: string, value: V): this {
    if (this.#sealed) throw new TypeError('a record map cannot be changed');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('a record map cannot be changed');
  }
  override clear(): void {
    throw new TypeError('a record map cannot be changed');
  }
}

export const EMPTY_MAP: ReadonlyMap<string, never> = new FrozenMap<never>();

const mapTypes = new WeakMap<Type<unknown>, Type<ReadonlyMap<string, unknown>>>();

/** The type of an immutable map of text to `value`, written as a JSON object. */
export function mapType<V>(value: Type<V>): Type<ReadonlyMap<string, V>> {
  const known = mapTypes.get(value as Type<unknown>);
  if (known !== undefined) return known as Type<ReadonlyMap<string, V>>;
  const name = `Map<String, ${value.name}>`;
  const type: Type<ReadonlyMap<string, V>> & { readonly value: Type<V> } = {
    name,
    tag: Tag.Map,
    value,
    read(reg, json) {
      try {
        if (!reg.factories.has(name)) throw new NoFactoryError(name);
        if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonTypeError('a map', json);
        const entries: [string, V][] = [];
        for (const [k, x] of Object.entries(json)) {
          if (x === null || x === undefined) throw new JsonTypeError(value.name, null);
          entries.push([k, readValue(reg, value, x)]);
        }
        return new FrozenMap(entries);
      } catch (e) {
        throw new DeserializationError(json, name, e);
      }
    },
    write(reg, v) {
      // No prototype, so that a key such as "__proto__" stays a plain key.
      const out = Object.create(null) as Record<string, unknown>;
      for (const [k, x] of v) out[k] = value.write(reg, x);
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const [k, x] of a) {
        if (!b.has(k) || !value.equals(x, b.get(k)!)) return false;
      }
      return true;
    },
    hash(v) {
      let sum = 0;
      for (const [k, x] of v) sum = (sum + finish(combine(combine(0, stringHash(k)), value.hash(x)))) & 0x1fffffff;
      return sum;
    },
    text: (v) => '{' + [...v].map(([k, x]) => `${k}: ${value.text(x)}`).join(', ') + '}',
  };
  mapTypes.set(value as Type<unknown>, type as Type<ReadonlyMap<string, unknown>>);
  return type;
}

export { absentHash };
