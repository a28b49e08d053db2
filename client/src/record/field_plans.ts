import { DeserializationError, JsonTypeError, MissingFieldError, NestedFieldError } from './errors';
import { booleanHash, combine, finish, numberHash, stringHash } from './hash';
import { EMPTY_LIST, EMPTY_MAP, Tag, type RegistryView, type Type } from './types';

export const KIND_REQUIRED = 0;
export const KIND_NULLABLE = 1;
export const KIND_OPTIONAL = 2;

export const SLOT_SCALAR = 0;
export const SLOT_RECORD = 1;
export const SLOT_LIST = 2;
export const SLOT_MAP = 3;
export type Slot = typeof SLOT_SCALAR | typeof SLOT_RECORD | typeof SLOT_LIST | typeof SLOT_MAP;

/** What a field plan needs of a record declaration, in declaration order. */
export interface PlanTables {
  readonly name: string;
  readonly n: number;
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly number[];
  readonly slots: readonly Slot[];
  readonly tags: readonly number[];
  readonly protoKeys: readonly boolean[];
  readonly fieldTypes: readonly Type<unknown>[];
  readonly nested: readonly ({ emptyRecord(): unknown } | undefined)[];
}

/** Puts the field values on a new record as its own members. */
export type Assign = (rec: object, values: readonly unknown[]) => void;
/** Reads a JSON object into a record; fails with the reading error that names what is wrong. */
export type Reader = (reg: RegistryView, json: Record<string, unknown>) => object;
/** Writes a record as a JSON object, keys in declaration order. */
export type Writer = (reg: RegistryView, rec: object) => Record<string, unknown>;
/** Whether two records of the declaration have equal fields. */
export type Equals = (a: object, b: object) => boolean;
/** The hash over a record's fields in declaration order. */
export type Hash = (rec: object) => number;

// Field plans are small functions written once per record with the field names and keys as
// constants, so that every member access in them is a named one that the engine caches, where
// a loop over the names would look every key up afresh. Where code cannot be made at run time
// (a content security policy without 'unsafe-eval'), the declarations keep their generic loops.

const lit = (s: string): string => JSON.stringify(s);

function make<F>(params: readonly string[], body: string, args: readonly unknown[]): F | undefined {
  try {
    // oxlint-disable-next-line no-new-func
    return new Function(...params, body)(...args) as F;
  } catch {
    return undefined;
  }
}

/** The assigner of a record class with these field names, or undefined where code cannot be made. */
export function compileAssign(fieldNames: readonly string[]): Assign | undefined {
  if (fieldNames.includes('__proto__')) return undefined;
  let body = 'return function assign(r, v) {\n';
  for (let i = 0; i < fieldNames.length; i++) body += `  r[${lit(fieldNames[i]!)}] = v[${i}];\n`;
  body += '};';
  return make<Assign>([], body, []);
}

/**
 * The reader plan of a declaration; `Rec` makes the record from its values. It fails as the
 * generic reader does, with the same errors in the same order of precedence: a wrong value in
 * any field, then a required nested record that cannot be built empty, then the first missing
 * required field; and it reads nothing twice, so a fault deep in nested answers costs no more
 * than reading them.
 */
export function compileReader(t: PlanTables, Rec: new (values: unknown[]) => object): Reader | undefined {
  if (t.keys.includes('__proto__')) return undefined;
  const name = t.name;
  const wrong = (expected: string, v: unknown): never => {
    throw new JsonTypeError(expected, v);
  };
  const wrap = (json: unknown, i: number, v: unknown, e: unknown): DeserializationError =>
    new DeserializationError(json, name, e instanceof DeserializationError ? e : new DeserializationError(v, t.fieldTypes[i]!.name, e));
  const emptyNested = (json: unknown, i: number): unknown => {
    try {
      return t.nested[i]!.emptyRecord();
    } catch (e) {
      throw new DeserializationError(json, name, new NestedFieldError(name, t.names[i]!, e));
    }
  };
  const missing = (json: unknown, i: number): DeserializationError => new DeserializationError(json, name, new MissingFieldError(name, t.names[i]!));

  const vars = Array.from({ length: t.n }, (_, i) => `a${i}`);
  let body = `return function read(reg, o) {\n  let i = 0, v, m = -1${vars.map((x) => ', ' + x).join('')};\n  try {\n`;
  let defaults = '';
  for (let i = 0; i < t.n; i++) {
    const k = lit(t.keys[i]!);
    const load = t.protoKeys[i] ? `hasOwn(o, ${k}) ? o[${k}] : undefined` : `o[${k}]`;
    const required = t.kinds[i] === KIND_REQUIRED;
    const slot = t.slots[i];
    let absent = 'undefined';
    if (required && slot === SLOT_SCALAR) absent = `(m < 0 && (m = ${i}), undefined)`;
    else if (required && slot === SLOT_LIST) absent = 'EL';
    else if (required && slot === SLOT_MAP) absent = 'EM';
    else if (required) defaults += `  if (a${i} === undefined) a${i} = emptyNested(o, ${i});\n`;
    const tag = t.tags[i];
    const present =
      tag === Tag.Text
        ? `typeof v === 'string' ? v : wrong('a text', v)`
        : tag === Tag.Boolean
          ? `typeof v === 'boolean' ? v : wrong('a boolean', v)`
          : tag === Tag.Number
            ? `typeof v === 'number' ? v : T[${i}].read(reg, v)`
            : `T[${i}].read(reg, v)`;
    body += `    i = ${i};\n    v = ${load};\n    a${i} = v === undefined || v === null ? ${absent} : ${present};\n`;
  }
  body += '  } catch (e) {\n    throw wrap(o, i, v, e);\n  }\n';
  body += defaults;
  body += '  if (m >= 0) throw missing(o, m);\n';
  body += `  return new Rec([${vars.join(', ')}]);\n};`;
  return make<Reader>(
    ['T', 'Rec', 'EL', 'EM', 'hasOwn', 'wrong', 'wrap', 'emptyNested', 'missing'],
    body,
    [t.fieldTypes, Rec, EMPTY_LIST, EMPTY_MAP, Object.hasOwn, wrong, wrap, emptyNested, missing],
  );
}

/** The writer plan of a declaration. */
export function compileWriter(t: PlanTables): Writer | undefined {
  if (t.keys.includes('__proto__')) return undefined;
  const encode = (i: number): string => {
    const tag = t.tags[i];
    return tag === Tag.Text || tag === Tag.Boolean ? 'v' : tag === Tag.Number ? `v - v === 0 ? v : T[${i}].write(reg, v)` : `T[${i}].write(reg, v)`;
  };
  // The fields up to the first optional one go into one object literal; the rest are added in turn.
  // (No key is "__proto__", so a literal key is always a plain key.)
  let first = 0;
  while (first < t.n && t.kinds[first] !== KIND_OPTIONAL) first++;
  let body = 'return function write(reg, r) {\n  let v;\n  const o = {\n';
  for (let i = 0; i < first; i++) body += `    ${lit(t.keys[i]!)}: (v = r[${lit(t.names[i]!)}]) === undefined ? null : ${encode(i)},\n`;
  body += '  };\n';
  for (let i = first; i < t.n; i++) {
    const k = lit(t.keys[i]!);
    body +=
      t.kinds[i] === KIND_OPTIONAL
        ? `  v = r[${lit(t.names[i]!)}];\n  if (v !== undefined) o[${k}] = ${encode(i)};\n`
        : `  v = r[${lit(t.names[i]!)}];\n  o[${k}] = v === undefined ? null : ${encode(i)};\n`;
  }
  body += '  return o;\n};';
  return make<Writer>(['T'], body, [t.fieldTypes]);
}

/** The equality plan of a declaration; `recordEquals` compares nested records. */
export function compileEquals(t: PlanTables, recordEquals: (a: object, b: unknown) => boolean): Equals | undefined {
  if (t.names.includes('__proto__')) return undefined;
  let body = 'return function equals(a, b) {\n  let x, y;\n';
  for (let i = 0; i < t.n; i++) {
    const k = lit(t.names[i]!);
    const tag = t.tags[i];
    const differs =
      tag === Tag.Text || tag === Tag.Boolean
        ? 'return false;'
        : tag === Tag.Number
          ? 'if (x === x || y === y) return false;'
          : tag === Tag.Record
            ? 'if (!E(x, y)) return false;'
            : `if (!T[${i}].equals(x, y)) return false;`;
    body += `  x = a[${k}];\n  y = b[${k}];\n  if (x !== y) {\n    if (x === undefined || y === undefined) return false;\n    ${differs}\n  }\n`;
  }
  body += '  return true;\n};';
  return make<Equals>(['T', 'E'], body, [t.fieldTypes, recordEquals]);
}

/** The hash plan of a declaration; `recordHash` hashes nested records. */
export function compileHash(t: PlanTables, recordHash: (rec: object) => number): Hash | undefined {
  if (t.names.includes('__proto__')) return undefined;
  let body = 'return function hash(r) {\n  let v, h = 0;\n';
  for (let i = 0; i < t.n; i++) {
    const tag = t.tags[i];
    const fh =
      tag === Tag.Text ? 'SH(v)' : tag === Tag.Number ? 'NH(v)' : tag === Tag.Boolean ? 'BH(v)' : tag === Tag.Record ? 'RH(v)' : `T[${i}].hash(v)`;
    body += `  v = r[${lit(t.names[i]!)}];\n  h = C(h, v === undefined ? 0 : ${fh});\n`;
  }
  body += '  return F(h);\n};';
  return make<Hash>(['T', 'RH', 'SH', 'NH', 'BH', 'C', 'F'], body, [t.fieldTypes, recordHash, stringHash, numberHash, booleanHash, combine, finish]);
}
