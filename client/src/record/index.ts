/**
 * Record machinery: one declaration per backend record gives the immutable record class, its
 * builder, value equality, the hash, the text form and the serializer (wire name = record name).
 *
 * Declaring a record (one file per record, `client/src/model/<snake_name>.ts`):
 *
 * ```ts
 * import { f, listOf, record, types, type BuilderOf, type RecordOf } from '../record';
 * import { Image } from './image';
 * import { PoiDTOAddress } from './poi_dto_address';
 * import { HealthCheckControllerCheckHealth200ResponseInfoValue } from './health_check_controller_check_health200_response_info_value';
 *
 * export const Example = record('Example', {
 *   id: f.text(),                                   // required ("yes"): reading fails when absent
 *   count: f.number(),                              // number: JSON number or "NaN", "INF", "-INF"
 *   open: f.boolean().nullable(),                   // "yes, may be null": key always written, null when absent
 *   subtitle: f.text().optional(),                  // "no": key written only when present
 *   publishingDate: f.text().key('publishing_date'), // wire key differs from the field name
 *   updatedAt: f.dateTime().nullable(),             // DateTime, ISO-8601 in UTC
 *   address: f.record(() => PoiDTOAddress),         // nested record, "yes, empty when absent"
 *   images: f.list(() => Image),                    // list of records, "yes, empty when absent"
 *   tags: f.list(types.text).nullable(),            // list of a scalar
 *   course: f.list(listOf(types.number)),           // list of lists of numbers
 *   info: f.map(() => HealthCheckControllerCheckHealth200ResponseInfoValue).optional(), // map of text to record
 *   payload: f.json(),                              // free JSON value, held as read (frozen)
 *   password: f.text().secret(),                    // masked in text forms and error texts
 * });
 * export type Example = RecordOf<typeof Example>;
 * export const ExampleBuilder = Example.Builder;
 * export type ExampleBuilder = BuilderOf<typeof Example>;
 * ```
 *
 * Field order is declaration order (keys written, equality, hash, text form). Nested record, list
 * and map targets are given as thunks (`() => Image`) so files may import each other in any order.
 * Absent values are `undefined`; required fields are typed without it.
 *
 * Using a record:
 *
 * ```ts
 * const e = Example.create((b) => {          // factory: new builder, update, build
 *   b.id = '1';
 *   b.count = 2;
 *   b.address.street = 'Hauptstraße 1';        // nested builder, changed in place
 *   b.images.add(image);                       // list builder (ListBuilder), changed in place
 * });
 * e.images;                                    // readonly Image[] (frozen)
 * const e2 = e.rebuild((b) => { b.count = 3; }); // copy-on-write; untouched parts are shared
 * e.toBuilder().build() === e;                 // true: no change, same record
 * new ExampleBuilder().build();                // throws MissingFieldError("Example", "id")
 * e.equals(e2); e.hashCode(); String(e);
 * standardSerializers.deserialize(json, Example);          // from '../serializers'
 * standardSerializers.deserialize(json, listOf(Example));  // a list answer
 * standardSerializers.serialize(e, Example);               // JSON object, keys in declaration order
 * ```
 *
 * Builders: `replace(record)`, `update(fn)`, `unset('field')`, `build()`. A nested or list member
 * also takes a builder, a record (nested) or an array (list) when assigned.
 */
export {
  f,
  record,
  types,
  listOf,
  mapOf,
  toType,
  declarationOf,
  Field,
  Declaration,
  type Kind,
  type Fields,
  type RecordClass,
  type AnyRecordClass,
  type RecordOf,
  type BuilderOf,
  type RecordInstance,
  type BuilderInstance,
  type RecordMethods,
  type BuilderMethods,
  type RecordSerializer,
  type RecordType,
  type TypeLike,
} from './declare';
export { ListBuilder, MapBuilder } from './collection_builders';
export { FrozenMap, type Type, type RegistryView } from './types';
export type { JsonValue } from './json_value';
export { Serializers, SerializersBuilder, emptySerializersBuilder } from './registry';
export {
  RecordError,
  MissingFieldError,
  NestedFieldError,
  DeserializationError,
  JsonTypeError,
  NoFactoryError,
  NoSerializerError,
  DateFormatError,
  ArgumentError,
} from './errors';
