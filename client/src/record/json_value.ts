/*
 * Copies free JSON values into frozen form and compares and hashes them by content. jsonEquals and
 * jsonHash recurse in step and must keep agreeing: arrays count in order, objects by their keys in
 * whatever order, so equal values hash alike.
 */
import { booleanHash, combine, finish, numberHash, stringHash } from './hash';

/** A free JSON value as a record holds it: an immutable copy of what was read. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

const hasOwn = Object.hasOwn;

/** A deep, frozen copy of a JSON value; keys such as "__proto__" stay plain own keys. */
export function frozenJson(v: unknown): JsonValue {
  if (v === null || typeof v !== 'object') {
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') {
      throw new TypeError(`not a JSON value: ${typeof v}`);
    }
    return v as JsonValue;
  }
  if (Array.isArray(v)) return Object.freeze(v.map(frozenJson));
  const out: Record<string, JsonValue> = {};
  for (const [k, x] of Object.entries(v)) {
    const value = frozenJson(x);
    // Plain assignment to this key would call the prototype setter, and the key would be lost from
    // the copy.
    if (k === '__proto__') Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
    else out[k] = value;
  }
  return Object.freeze(out);
}

export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN differs from itself under ===, yet two NaNs count as equal here, in line with
    // numberHash.
    return typeof a === 'number' && typeof b === 'number' && a !== a && b !== b;
  }
  const aa = Array.isArray(a);
  if (aa !== Array.isArray(b)) return false;
  if (aa) {
    const x = a as readonly JsonValue[];
    const y = b as readonly JsonValue[];
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!jsonEquals(x[i]!, y[i]!)) return false;
    return true;
  }
  const x = a as { readonly [key: string]: JsonValue };
  const y = b as { readonly [key: string]: JsonValue };
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  // With equal key counts, finding each key of x in y proves the key sets equal. hasOwn keeps an
  // inherited name such as "toString" from passing as a key.
  for (const k of keys) if (!hasOwn(y, k) || !jsonEquals(x[k]!, y[k]!)) return false;
  return true;
}

/** Object keys are hashed without regard to order, as equality ignores it. */
export function jsonHash(v: JsonValue): number {
  if (v === null) return 0;
  switch (typeof v) {
    case 'boolean':
      return booleanHash(v);
    case 'number':
      return numberHash(v);
    case 'string':
      return stringHash(v);
  }
  if (Array.isArray(v)) {
    let h = 0;
    for (const x of v as readonly JsonValue[]) h = combine(h, jsonHash(x));
    return finish(h);
  }
  let sum = 0;
  // A sum does not depend on the order of its terms. Key and value are mixed before adding, so
  // swapping the values of two keys normally changes the result.
  for (const [k, x] of Object.entries(v)) sum = (sum + finish(combine(combine(0, stringHash(k)), jsonHash(x)))) & 0x1fffffff;
  return sum;
}
