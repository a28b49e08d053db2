import { appSerializers, listOf, type RecordSerializer, type TypeLike } from '@korvane/client';

/** The registry the app's client reads with (the standard one plus lists of numbers). */
export const registry = appSerializers();

/**
 * Every answer is read into the client's own record and written back by its serializer, so the
 * backend answers exactly the keys, order and kinds the client reads, and a missing field fails
 * here first instead of in the app.
 */
export function asRecord<R>(record: { readonly serializer: RecordSerializer<R> }, json: unknown): unknown {
  return registry.serializeWith(record.serializer, registry.deserializeWith(record.serializer, json));
}

/** A plain JSON array answer of one record type. */
export function asRecordList<R>(record: TypeLike<R>, items: readonly unknown[]): unknown {
  const type = listOf(record);
  return registry.serialize(registry.deserialize(items, type), type);
}
