import { ListBuilder, MapBuilder } from './collection_builders';
import { DeserializationError, JsonTypeError, MissingFieldError, NestedFieldError, NoSerializerError, secretKeys } from './errors';
import {
  KIND_NULLABLE,
  KIND_OPTIONAL,
  KIND_REQUIRED,
  SLOT_LIST,
  SLOT_MAP,
  SLOT_RECORD,
  SLOT_SCALAR,
  compileAssign,
  compileEquals,
  compileHash,
  compileReader,
  compileWriter,
  type Assign,
  type Equals,
  type Hash,
  type Reader,
  type Slot,
  type Writer,
} from './field_plans';
import { absentHash, booleanHash, combine, finish, numberHash, stringHash } from './hash';
import {
  EMPTY_LIST,
  EMPTY_MAP,
  Tag,
  booleanType,
  dateTimeType,
  dateType,
  jsonType,
  listType,
  mapType,
  numberType,
  textType,
  type RegistryView,
  type Type,
} from './types';
import type { CalendarDate } from '../date_serializer';
import type { DateTime } from '../date_time';
import type { JsonValue } from './json_value';

/** How present a field must be: required, nullable ("may be null", key always written) or optional. */
export type Kind = 'required' | 'nullable' | 'optional';

type Resolvable = Type<unknown> | AnyRecordClass | (() => AnyRecordClass);

/**
 * One field of a record declaration. `V` is the record member's type, `M` the builder member's
 * type, `K` the kind. Made with `f.*` and refined with `nullable()`, `optional()`, `key()` and
 * `secret()`.
 */
export class Field<V, M, K extends Kind = 'required'> {
  declare readonly valueType: V;
  declare readonly builderType: M;

  /** @internal */
  constructor(
    readonly slot: Slot,
    readonly target: Resolvable,
    readonly kind: K,
    readonly wireKey: string | undefined,
    readonly isSecret: boolean,
  ) {}

  /** "yes, may be null": may be absent; the key is always written, as null when absent. */
  nullable(): Field<V, M, 'nullable'> {
    return new Field(this.slot, this.target, 'nullable', this.wireKey, this.isSecret);
  }

  /** "no": may be absent; the key is written only when the value is present. */
  optional(): Field<V, M, 'optional'> {
    return new Field(this.slot, this.target, 'optional', this.wireKey, this.isSecret);
  }

  /** The JSON key when it differs from the field's name. */
  key(wireKey: string): Field<V, M, K> {
    return new Field(this.slot, this.target, this.kind, wireKey, this.isSecret);
  }

  /** A password, token or code: never shown in text forms or error texts. */
  secret(): Field<V, M, K> {
    return new Field(this.slot, this.target, this.kind, this.wireKey, true);
  }
}

// oxlint-disable-next-line typescript/no-explicit-any
type AnyField = Field<any, any, Kind>;
export type Fields = { readonly [name: string]: AnyField };

type FieldValue<F> = F extends Field<infer V, unknown, infer K> ? (K extends 'required' ? V : V | undefined) : never;
type BuilderMember<F> = F extends Field<unknown, infer M, Kind> ? M : never;

declare const recordName: unique symbol;

/** The members every record has besides its fields. */
export interface RecordMethods<N extends string, F extends Fields> {
  /** Type-level tag: records of different types never mix, even with the same fields. */
  readonly [recordName]: N;
  /** Value equality: same record type and every field equal. */
  equals(other: unknown): boolean;
  /** The 29-bit hash over the fields in declaration order. */
  hashCode(): number;
  /** The text form for logs. */
  toString(): string;
  /** A builder holding this record; nothing is copied until a field is touched. */
  toBuilder(): BuilderInstance<N, F>;
  /** `toBuilder`, the update, `build`; unchanged records come back as they are. */
  rebuild(updates: (b: BuilderInstance<N, F>) => void): RecordInstance<N, F>;
}

export type RecordInstance<N extends string, F extends Fields> = RecordMethods<N, F> & {
  readonly [P in keyof F]: FieldValue<F[P]>;
};

export interface BuilderMethods<N extends string, F extends Fields> {
  /** Drops the builder's state and holds `value` instead. */
  replace(value: RecordInstance<N, F>): this;
  /** Runs `updates` on this builder when given. */
  update(updates?: (b: this) => void): this;
  /** Clears a field (a nested record, list or map field too). */
  unset(field: keyof F & string): this;
  /** Makes the record, or fails with the missing-field or nested-field error. */
  build(): RecordInstance<N, F>;
}

export type BuilderInstance<N extends string, F extends Fields> = BuilderMethods<N, F> & {
  -readonly [P in keyof F]: BuilderMember<F[P]>;
};

/** Reads a record from, and writes it to, the flat key and value list the registry turns into JSON. */
export interface RecordSerializer<R> {
  readonly wireName: string;
  readonly type: RecordType<R>;
  serialize(reg: RegistryView, value: R): unknown[];
  deserialize(reg: RegistryView, pairs: readonly unknown[]): R;
}

export interface RecordType<R> extends Type<R> {
  /** @internal */
  readonly decl: Declaration;
}

export interface RecordClass<N extends string, F extends Fields> {
  /** @internal records are made by builders and readers only */
  new (values: readonly unknown[]): RecordInstance<N, F>;
  readonly recordName: N;
  readonly fields: F;
  readonly Builder: new () => BuilderInstance<N, F>;
  readonly serializer: RecordSerializer<RecordInstance<N, F>>;
  readonly type: RecordType<RecordInstance<N, F>>;
  /** A new empty builder, `updates` run on it, built. */
  create(updates?: (b: BuilderInstance<N, F>) => void): RecordInstance<N, F>;
}

// oxlint-disable-next-line typescript/no-explicit-any
export type AnyRecordClass = RecordClass<string, any>;
/** The record type of a declared record class: `type PoiDTO = RecordOf<typeof PoiDTO>`. */
// oxlint-disable-next-line typescript/no-explicit-any
export type RecordOf<C> = C extends RecordClass<infer N, infer F> ? RecordInstance<N, F> : never;
/** The builder type of a declared record class: `type PoiDTOBuilder = BuilderOf<typeof PoiDTO>`. */
export type BuilderOf<C> = C extends RecordClass<infer N, infer F> ? BuilderInstance<N, F> : never;

type Target<C extends AnyRecordClass> = C | (() => C);

function scalar<V>(type: Type<V>): Field<V, V | undefined> {
  return new Field(SLOT_SCALAR, type as Type<unknown>, 'required', undefined, false);
}

/** Field makers. Required by default; lists, nested records and maps then read as empty when absent. */
export const f = {
  text: () => scalar(textType),
  number: () => scalar(numberType),
  boolean: () => scalar(booleanType),
  dateTime: () => scalar(dateTimeType),
  date: () => scalar<CalendarDate>(dateType),
  json: () => scalar<JsonValue>(jsonType),
  record<C extends AnyRecordClass>(target: Target<C>): Field<RecordOf<C>, BuilderOf<C>> {
    return new Field(SLOT_RECORD, target, 'required', undefined, false);
  },
  list: listField,
  map<C extends AnyRecordClass>(target: Target<C>): Field<ReadonlyMap<string, RecordOf<C>>, MapBuilder<RecordOf<C>>> {
    return new Field(SLOT_MAP, target, 'required', undefined, false);
  },
};

function listField<C extends AnyRecordClass>(element: Target<C>): Field<readonly RecordOf<C>[], ListBuilder<RecordOf<C>>>;
function listField<E>(element: Type<E>): Field<readonly E[], ListBuilder<E>>;
function listField(element: Resolvable): AnyField {
  return new Field(SLOT_LIST, element, 'required', undefined, false);
}

/** Scalar types for `f.list(...)`, `listOf(...)` and the registry. */
export const types = {
  text: textType,
  number: numberType,
  boolean: booleanType,
  dateTime: dateTimeType,
  date: dateType,
  json: jsonType,
};

export type TypeLike<T> = Type<T> | { readonly type: Type<T> };

export function toType<T>(t: TypeLike<T>): Type<T> {
  return 'tag' in t ? t : t.type;
}

/** The declared type "list of `element`": `listOf(PoiDTO)`, `listOf(types.number)`. */
export function listOf<T>(element: TypeLike<T>): Type<readonly T[]> {
  return listType(toType(element));
}

/** The declared type "map of text to `value`". */
export function mapOf<T>(value: TypeLike<T>): Type<ReadonlyMap<string, T>> {
  return mapType(toType(value));
}

function resolveTarget(target: Resolvable): Type<unknown> {
  if (typeof target === 'object') return target;
  const cls = 'recordName' in target ? target : target();
  return cls.type as Type<unknown>;
}

const DECL = Symbol('declaration');
// Builder state under symbols, so that no field name can clash with it.
const HELD = Symbol('held');
const OWN = Symbol('own');
const SLOTS = Symbol('slots');
const hasOwn = Object.hasOwn;
const reserved = new Set(['equals', 'hashCode', 'toString', 'toBuilder', 'rebuild', 'replace', 'update', 'unset', 'build', 'constructor']);
let indent = 0;

type Values = unknown[];
type RecordLike = Record<string, unknown> & { [DECL]: Declaration };
type BuilderLike = BuilderBase & { [DECL]: Declaration };

/** The per-record tables, filled on first use so that declarations may refer to later ones. */
export class Declaration {
  ready = false;
  n = 0;
  names: string[] = [];
  keys: string[] = [];
  kinds: number[] = [];
  slots: Slot[] = [];
  tags: number[] = [];
  fieldTypes: Type<unknown>[] = [];
  protoKeys: boolean[] = [];
  secrets: boolean[] = [];
  nested: (Declaration | undefined)[] = [];
  byName = new Map<string, number>();
  Rec!: new (values: Values) => RecordLike;
  Builder!: new () => BuilderLike;
  type!: RecordType<RecordLike>;
  private empty: RecordLike | undefined;
  // The field plans, each made on its first use: undefined until then, null where code cannot be
  // made at run time. (Made on first use, so that start-up pays only for the records it reads.)
  private reader: Reader | null | undefined;
  private writer: Writer | null | undefined;
  equalsPlan: Equals | null | undefined;
  hashPlan: Hash | null | undefined;

  constructor(
    readonly name: string,
    readonly fields: Fields,
  ) {}

  init(): void {
    if (this.ready) return;
    // Start over should an earlier attempt have stopped at a target not yet defined.
    this.names = [];
    this.keys = [];
    this.kinds = [];
    this.slots = [];
    this.tags = [];
    this.fieldTypes = [];
    this.protoKeys = [];
    this.secrets = [];
    this.nested = [];
    this.byName.clear();
    const entries = Object.entries(this.fields);
    for (const [name, field] of entries) {
      const type = resolveTarget(field.target);
      const key = field.wireKey ?? name;
      this.byName.set(name, this.names.length);
      this.names.push(name);
      this.keys.push(key);
      this.kinds.push(field.kind === 'required' ? KIND_REQUIRED : field.kind === 'nullable' ? KIND_NULLABLE : KIND_OPTIONAL);
      this.slots.push(field.slot);
      const fieldType = field.slot === SLOT_LIST ? listType(type) : field.slot === SLOT_MAP ? mapType(type) : type;
      this.fieldTypes.push(fieldType);
      this.tags.push(fieldType.tag);
      this.protoKeys.push(key in Object.prototype);
      this.secrets.push(field.isSecret);
      this.nested.push(field.slot === SLOT_RECORD ? (type as RecordType<unknown>).decl : undefined);
    }
    this.n = entries.length;
    this.reader = this.writer = this.equalsPlan = this.hashPlan = undefined;
    this.ready = true;
  }

  isRequired(i: number): boolean {
    return this.kinds[i] === KIND_REQUIRED;
  }

  isScalar(i: number): boolean {
    return this.slots[i] === SLOT_SCALAR;
  }

  isRecord(i: number): boolean {
    return this.slots[i] === SLOT_RECORD;
  }

  /** The record built from an empty builder, made once. */
  emptyRecord(): RecordLike {
    return (this.empty ??= new this.Builder().build() as unknown as RecordLike);
  }

  /** Completes read values as a build does: defaults for lists, maps and nested records, then checks. */
  complete(values: Values): RecordLike {
    let missing = -1;
    for (let i = 0; i < this.n; i++) {
      if (values[i] !== undefined || this.kinds[i] !== KIND_REQUIRED) continue;
      const slot = this.slots[i];
      if (slot === SLOT_SCALAR) {
        if (missing < 0) missing = i;
      } else if (slot === SLOT_LIST) values[i] = EMPTY_LIST;
      else if (slot === SLOT_MAP) values[i] = EMPTY_MAP;
      else {
        try {
          values[i] = this.nested[i]!.emptyRecord();
        } catch (e) {
          throw new NestedFieldError(this.name, this.names[i]!, e);
        }
      }
    }
    if (missing >= 0) throw new MissingFieldError(this.name, this.names[missing]!);
    return new this.Rec(values);
  }

  /** Reads a record from a JSON object. */
  readObject(reg: RegistryView, json: unknown): RecordLike {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DeserializationError(json, this.name, new JsonTypeError('an object', json));
    }
    if (!this.ready) this.init();
    let read = this.reader;
    if (read === undefined) read = this.reader = compileReader(this, this.Rec) ?? null;
    if (read !== null) return read(reg, json as Record<string, unknown>) as RecordLike;
    return this.readGeneric(reg, json as Record<string, unknown>);
  }

  /** Reads field by field over the tables, where no field plan can be made. */
  private readGeneric(reg: RegistryView, json: Record<string, unknown>): RecordLike {
    const obj = json;
    const { n, keys, tags, protoKeys, fieldTypes } = this;
    const values: Values = [];
    let i = 0;
    let v: unknown;
    try {
      for (; i < n; i++) {
        const key = keys[i]!;
        v = obj[key];
        if (v === undefined || v === null || (protoKeys[i] && !hasOwn(obj, key))) {
          values.push(undefined);
          continue;
        }
        switch (tags[i]) {
          case Tag.Text:
            if (typeof v !== 'string') throw new JsonTypeError('a text', v);
            values.push(v);
            break;
          case Tag.Number:
            values.push(typeof v === 'number' ? v : numberType.read(reg, v));
            break;
          case Tag.Boolean:
            if (typeof v !== 'boolean') throw new JsonTypeError('a boolean', v);
            values.push(v);
            break;
          default:
            values.push(fieldTypes[i]!.read(reg, v));
        }
      }
      return this.complete(values);
    } catch (e) {
      const inner = i < n && !(e instanceof DeserializationError) ? new DeserializationError(v, fieldTypes[i]!.name, e) : e;
      throw new DeserializationError(json, this.name, inner);
    }
  }

  /** Writes a record as a JSON object, keys in declaration order. */
  writeObject(reg: RegistryView, rec: RecordLike): Record<string, unknown> {
    if (!(rec instanceof this.Rec)) throw new TypeError(`${this.name}: cannot write ${rec === null ? 'null' : typeof rec} as this record`);
    let write = this.writer;
    if (write === undefined) write = this.writer = compileWriter(this) ?? null;
    if (write !== null) return write(reg, rec);
    const { n, names, keys, kinds, tags, fieldTypes } = this;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const v = rec[names[i]!];
      if (v === undefined) {
        if (kinds[i] !== KIND_OPTIONAL) out[keys[i]!] = null;
        continue;
      }
      const t = tags[i];
      out[keys[i]!] = t === Tag.Text || t === Tag.Boolean ? v : t === Tag.Number && (v as number) - (v as number) === 0 ? v : fieldTypes[i]!.write(reg, v);
    }
    return out;
  }
}

/** Value equality of two records; plain functions, so the hot loops call them directly. */
function recordEquals(r: RecordBase, other: unknown): boolean {
  if (r === other) return true;
  if (other === null || typeof other !== 'object') return false;
  const d = r[DECL];
  // One declaration per record type: same declaration, same type.
  if ((other as RecordBase)[DECL] !== d) return false;
  let plan = d.equalsPlan;
  if (plan === undefined) plan = d.equalsPlan = compileEquals(d, recordEquals as (a: object, b: unknown) => boolean) ?? null;
  if (plan !== null) return plan(r, other);
  const { n, names, tags, fieldTypes } = d;
  const a = r as unknown as Record<string, unknown>;
  const b = other as Record<string, unknown>;
  for (let i = 0; i < n; i++) {
    const x = a[names[i]!];
    const y = b[names[i]!];
    if (x === y) continue;
    if (x === undefined || y === undefined) return false;
    switch (tags[i]) {
      case Tag.Text:
      case Tag.Boolean:
        return false;
      case Tag.Number:
        if (x === x || y === y) return false;
        break;
      case Tag.Record:
        if (!recordEquals(x as RecordBase, y)) return false;
        break;
      default:
        if (!fieldTypes[i]!.equals(x, y)) return false;
    }
  }
  return true;
}

function recordHash(r: RecordBase): number {
  const d = r[DECL];
  let plan = d.hashPlan;
  if (plan === undefined) plan = d.hashPlan = compileHash(d, recordHash as (rec: object) => number) ?? null;
  if (plan !== null) return plan(r);
  const { n, names, tags, fieldTypes } = d;
  const a = r as unknown as Record<string, unknown>;
  let h = 0;
  for (let i = 0; i < n; i++) {
    const v = a[names[i]!];
    let fh: number;
    if (v === undefined) fh = absentHash;
    else {
      switch (tags[i]) {
        case Tag.Text:
          fh = stringHash(v as string);
          break;
        case Tag.Number:
          fh = numberHash(v as number);
          break;
        case Tag.Boolean:
          fh = booleanHash(v as boolean);
          break;
        case Tag.Record:
          fh = recordHash(v as RecordBase);
          break;
        default:
          fh = fieldTypes[i]!.hash(v);
      }
    }
    h = combine(h, fh);
  }
  return finish(h);
}

function pairsToObject(name: string, pairs: unknown): Record<string, unknown> {
  if (!Array.isArray(pairs) || pairs.length % 2 !== 0) throw new DeserializationError(pairs, name, new JsonTypeError('a key and value list', pairs));
  const obj = Object.create(null) as Record<string, unknown>;
  for (let i = 0; i < pairs.length; i += 2) {
    const key: unknown = pairs[i];
    if (typeof key !== 'string') throw new DeserializationError(pairs, name, new JsonTypeError('a text key', key));
    obj[key] = pairs[i + 1];
  }
  return obj;
}

function objectToPairs(obj: Record<string, unknown>): unknown[] {
  const pairs: unknown[] = [];
  for (const k of Object.keys(obj)) pairs.push(k, obj[k]);
  return pairs;
}

abstract class RecordBase {
  declare [DECL]: Declaration;

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }

  hashCode(): number {
    return recordHash(this);
  }

  toString(): string {
    const d = this[DECL];
    const a = this as unknown as Record<string, unknown>;
    let out = d.name + ' {\n';
    indent += 2;
    try {
      for (let i = 0; i < d.n; i++) {
        const v = a[d.names[i]!];
        if (v === undefined) continue;
        out += ' '.repeat(indent) + d.names[i] + '=' + (d.secrets[i] ? '***' : d.fieldTypes[i]!.text(v)) + ',\n';
      }
    } finally {
      indent -= 2;
    }
    return out + ' '.repeat(indent) + '}';
  }

  toBuilder(): BuilderBase {
    const b = new this[DECL].Builder();
    b[HELD] = this as unknown as RecordLike;
    return b;
  }

  rebuild(updates: (b: BuilderBase) => void): unknown {
    const b = this.toBuilder();
    updates(b);
    return b.build();
  }
}

abstract class BuilderBase {
  declare [DECL]: Declaration;
  /** the record held by reference, copied out on the first field access */
  [HELD]: RecordLike | undefined = undefined;
  /** the builder's own copy of every field */
  [OWN]: Values | undefined = undefined;

  /** The builder's own slots, unpacking a held record first. */
  [SLOTS](): Values {
    if (this[OWN] !== undefined) return this[OWN];
    const d = this[DECL];
    const held = this[HELD];
    const s: Values = new Array<unknown>(d.n).fill(undefined);
    if (held !== undefined) {
      for (let i = 0; i < d.n; i++) {
        const v = held[d.names[i]!];
        if (v === undefined) continue;
        const slot = d.slots[i];
        s[i] =
          slot === SLOT_SCALAR
            ? v
            : slot === SLOT_RECORD
              ? (v as RecordBase).toBuilder()
              : slot === SLOT_LIST
                ? new ListBuilder(v as readonly unknown[])
                : new MapBuilder(v as ReadonlyMap<string, unknown>);
      }
      this[HELD] = undefined;
    }
    return (this[OWN] = s);
  }

  replace(value: unknown): this {
    const d = this[DECL];
    if (!(value instanceof d.Rec)) throw new TypeError(`replace takes a ${d.name}`);
    this[HELD] = value;
    this[OWN] = undefined;
    return this;
  }

  update(updates?: (b: this) => void): this {
    if (updates !== undefined) updates(this);
    return this;
  }

  unset(field: string): this {
    const d = this[DECL];
    const i = d.byName.get(field);
    if (i === undefined) throw new TypeError(`${d.name} has no field ${field}`);
    this[SLOTS]()[i] = undefined;
    return this;
  }

  build(): unknown {
    if (this[OWN] === undefined && this[HELD] !== undefined) return this[HELD];
    const d = this[DECL];
    const s = this[SLOTS]();
    const values: Values = [];
    try {
      for (let i = 0; i < d.n; i++) {
        const x = s[i];
        const required = d.kinds[i] === KIND_REQUIRED;
        switch (d.slots[i]) {
          case SLOT_SCALAR:
            if (x === undefined && required) throw new MissingFieldError(d.name, d.names[i]!);
            values.push(x);
            break;
          case SLOT_RECORD:
            if (x !== undefined) values.push((x as BuilderBase).build());
            else if (required) values.push((s[i] = new d.nested[i]!.Builder()).build());
            else values.push(undefined);
            break;
          case SLOT_LIST:
            values.push(x !== undefined ? (x as ListBuilder<unknown>).build() : required ? EMPTY_LIST : undefined);
            break;
          default:
            values.push(x !== undefined ? (x as MapBuilder<unknown>).build() : required ? EMPTY_MAP : undefined);
        }
      }
    } catch (e) {
      for (let i = 0; i < d.n; i++) {
        if (d.slots[i] === SLOT_SCALAR) continue;
        const x = s[i] ?? (d.kinds[i] === KIND_REQUIRED && d.slots[i] === SLOT_RECORD ? (s[i] = new d.nested[i]!.Builder()) : undefined);
        if (x === undefined) continue;
        try {
          (x as { build(): unknown }).build();
        } catch (inner) {
          throw new NestedFieldError(d.name, d.names[i]!, inner);
        }
      }
      throw e;
    }
    const rec = new d.Rec(values);
    this[HELD] = rec;
    this[OWN] = undefined;
    return rec;
  }
}

function builderValue(d: Declaration, i: number, v: unknown): unknown {
  if (v === undefined || v === null) return undefined;
  switch (d.slots[i]) {
    case SLOT_RECORD: {
      const nd = d.nested[i]!;
      if (v instanceof nd.Builder) return v;
      if (v instanceof nd.Rec) return (v as unknown as RecordBase).toBuilder();
      throw new TypeError(`${d.name}.${d.names[i]} takes a ${nd.name} builder`);
    }
    case SLOT_LIST:
      return v instanceof ListBuilder ? v : new ListBuilder(v as Iterable<unknown>);
    case SLOT_MAP:
      return v instanceof MapBuilder ? v : new MapBuilder(v as Iterable<[string, unknown]>);
    default:
      return v;
  }
}

function emptySlot(d: Declaration, i: number): unknown {
  switch (d.slots[i]) {
    case SLOT_RECORD:
      return new d.nested[i]!.Builder();
    case SLOT_LIST:
      return new ListBuilder();
    case SLOT_MAP:
      return new MapBuilder();
    default:
      return undefined;
  }
}

/**
 * Declares a record: its name (also its wire name) and its fields in declaration order. Returns
 * the record class with its `Builder`, `create`, `serializer` and `type`.
 */
export function record<const N extends string, const F extends Fields>(name: N, fields: F): RecordClass<N, F> {
  for (const [fieldName, field] of Object.entries(fields)) {
    if (reserved.has(fieldName)) throw new TypeError(`${name}: field name "${fieldName}" is reserved`);
    if (fieldName === '__proto__' || (field.wireKey ?? fieldName) === '__proto__') throw new TypeError(`${name}: "__proto__" cannot be a field name or wire key`);
    if (field.isSecret) secretKeys.add(field.wireKey ?? fieldName);
  }
  const d = new Declaration(name, fields);
  const fieldNames = Object.keys(fields);
  const assignEach = (rec: object, values: readonly unknown[]): void => {
    const self = rec as Record<string, unknown>;
    for (let i = 0; i < fieldNames.length; i++) self[fieldNames[i]!] = values[i];
  };
  let assign: Assign | undefined;

  class Rec extends RecordBase {
    constructor(values: Values) {
      super();
      (assign ??= compileAssign(fieldNames) ?? assignEach)(this, values);
      Object.freeze(this);
    }
  }
  class Builder extends BuilderBase {
    constructor() {
      super();
      if (!d.ready) d.init();
    }
  }
  Object.defineProperty(Rec.prototype, DECL, { value: d });
  Object.defineProperty(Builder.prototype, DECL, { value: d });
  Object.defineProperty(Rec, 'name', { value: name });
  Object.defineProperty(Builder, 'name', { value: name + 'Builder' });
  fieldNames.forEach((fieldName, i) => {
    Object.defineProperty(Builder.prototype, fieldName, {
      get(this: BuilderBase) {
        const s = this[SLOTS]();
        let x = s[i];
        if (x === undefined && d.slots[i] !== SLOT_SCALAR) x = s[i] = emptySlot(d, i);
        return x;
      },
      set(this: BuilderBase, v: unknown) {
        this[SLOTS]()[i] = builderValue(d, i, v);
      },
    });
  });

  const type: RecordType<RecordLike> = {
    name,
    tag: Tag.Record,
    decl: d,
    read(reg, json) {
      if (!reg.serializable.has(type)) throw new NoSerializerError(name);
      return d.readObject(reg, reg.jsonForm ? json : pairsToObject(name, json));
    },
    write(reg, v) {
      if (!reg.serializable.has(type)) throw new NoSerializerError(name);
      if (!d.ready) d.init();
      const obj = d.writeObject(reg, v);
      return reg.jsonForm ? obj : objectToPairs(obj);
    },
    equals: recordEquals as unknown as (a: RecordLike, b: RecordLike) => boolean,
    hash: recordHash as unknown as (v: RecordLike) => number,
    text: (v) => String(v),
  };
  const serializer: RecordSerializer<RecordLike> = {
    wireName: name,
    type,
    serialize(reg, value) {
      if (!d.ready) d.init();
      return objectToPairs(d.writeObject(reg, value));
    },
    deserialize(reg, pairs) {
      return d.readObject(reg, pairsToObject(name, pairs));
    },
  };
  d.Rec = Rec as unknown as new (values: Values) => RecordLike;
  d.Builder = Builder as unknown as new () => BuilderLike;
  d.type = type;

  const cls = Rec as unknown as Record<string, unknown>;
  Object.defineProperty(cls, 'recordName', { value: name });
  Object.defineProperty(cls, 'fields', { value: fields });
  Object.defineProperty(cls, 'Builder', { value: Builder });
  Object.defineProperty(cls, 'serializer', { value: serializer });
  Object.defineProperty(cls, 'type', { value: type });
  Object.defineProperty(cls, 'create', {
    value: (updates?: (b: BuilderBase) => void) => new Builder().update(updates).build(),
  });
  return Rec as unknown as RecordClass<N, F>;
}

/** The declaration behind a record class (field tables for tests and the registry). */
export function declarationOf(cls: AnyRecordClass): Declaration {
  const d = cls.type.decl;
  d.init();
  return d;
}

export type { DateTime, CalendarDate, JsonValue };
