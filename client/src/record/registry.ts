import { DeserializationError } from './errors';
import { toType, type AnyRecordClass, type RecordSerializer, type TypeLike } from './declare';
import { Tag, booleanType, jsonType, numberType, textType, type RegistryView, type Type } from './types';

/**
 * A serializer registry: the record and scalar types it can read and write, the list and map
 * types it has builder factories for, and whether it uses the JSON form. Immutable once built.
 */
export class Serializers implements RegistryView {
  /** @internal */
  constructor(
    readonly serializable: ReadonlySet<object>,
    readonly factories: ReadonlySet<string>,
    readonly jsonForm: boolean,
    private readonly wireNames: ReadonlyMap<string, Type<unknown>>,
  ) {}

  /** Reads `json` as the declared type; JSON null gives undefined. */
  deserialize<T>(json: unknown, type: TypeLike<T>): T | undefined {
    if (json === null || json === undefined) return undefined;
    const t = toType(type);
    try {
      return t.read(this, json);
    } catch (e) {
      if (e instanceof DeserializationError) throw e;
      throw new DeserializationError(json, t.name, e);
    }
  }

  /** Writes a value of the declared type; undefined gives JSON null. */
  serialize<T>(value: T | undefined, type: TypeLike<T>): unknown {
    if (value === undefined || value === null) return null;
    return toType(type).write(this, value);
  }

  /** Reads a record with its serializer, through this registry's JSON form. */
  deserializeWith<R>(serializer: RecordSerializer<R>, json: unknown): R {
    const r = this.deserialize(json, serializer.type);
    if (r === undefined) throw new DeserializationError(json, serializer.wireName, new TypeError('no value'));
    return r;
  }

  serializeWith<R>(serializer: RecordSerializer<R>, value: R): unknown {
    return this.serialize(value, serializer.type);
  }

  /** The type registered under a wire name (record name, "Date", "DateTime"). */
  typeForWireName(wireName: string): Type<unknown> | undefined {
    return this.wireNames.get(wireName);
  }

  /** Whether a builder factory for the full list or map type is present. */
  hasFactory(type: TypeLike<unknown>): boolean {
    return this.factories.has(toType(type).name);
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this.serializable, this.factories, this.jsonForm, this.wireNames);
  }
}

/** Collects serializers and builder factories and builds a new registry. */
export class SerializersBuilder {
  private readonly serializable: Set<object>;
  private readonly factories: Set<string>;
  private readonly wireNames: Map<string, Type<unknown>>;

  constructor(
    serializable: Iterable<object> = [],
    factories: Iterable<string> = [],
    private jsonForm = false,
    wireNames: Iterable<[string, Type<unknown>]> = [],
  ) {
    this.serializable = new Set(serializable);
    this.factories = new Set(factories);
    this.wireNames = new Map(wireNames);
  }

  /** Adds a record class or a scalar type. */
  add(type: AnyRecordClass | Type<unknown>): this {
    const t = toType(type as TypeLike<unknown>);
    if (t.tag === Tag.List || t.tag === Tag.Map) throw new TypeError(`${t.name} takes a builder factory, not a serializer`);
    this.serializable.add(t);
    this.wireNames.set(t.name, t);
    return this;
  }

  addAll(types: Iterable<AnyRecordClass | Type<unknown>>): this {
    for (const t of types) this.add(t);
    return this;
  }

  /** Adds the builder factory of a full list or map type, such as `listOf(types.number)`. */
  addBuilderFactory(type: Type<unknown>): this {
    if (type.tag !== Tag.List && type.tag !== Tag.Map) throw new TypeError(`${type.name} is not a list or map type`);
    this.factories.add(type.name);
    return this;
  }

  /** Records travel as JSON objects rather than flat key and value lists. */
  useJsonForm(): this {
    this.jsonForm = true;
    return this;
  }

  build(): Serializers {
    return new Serializers(new Set(this.serializable), new Set(this.factories), this.jsonForm, new Map(this.wireNames));
  }
}

/** A registry with the built-in scalars only. */
export function emptySerializersBuilder(): SerializersBuilder {
  return new SerializersBuilder().addAll([textType, numberType, booleanType, jsonType]);
}

