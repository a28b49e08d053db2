/**
 * Table-driven checks for real records, shared by the record test suites. Each case gives a
 * minimal and a full JSON answer; the helper reads both, compares the written JSON with the
 * expected text (so key order and nulls count), reads the written JSON back, and drops each
 * required scalar key in turn to check the missing-field error names that field.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { appSerializers } from '../serializers';
import { declarationOf, type AnyRecordClass, type Declaration } from '../record/declare';
import { Tag, type Type } from '../record/types';
import { DeserializationError, MissingFieldError, NestedFieldError } from '../record/errors';
import type { Serializers } from '../record/registry';

type Json = Record<string, unknown>;

export interface RecordCase {
  readonly record: AnyRecordClass;
  /** An answer with the required keys only. */
  readonly minimal: Json;
  /** What the minimal answer writes back, in order; the minimal answer itself when not given. */
  readonly minimalWritten?: Json;
  /** An answer with every key set. */
  readonly full: Json;
  /** What the full answer writes back, in order; the full answer itself when not given. */
  readonly fullWritten?: Json;
}

/** The errors wrapped one inside the other, outermost first. */
export function errorChain(e: unknown): unknown[] {
  const chain: unknown[] = [];
  let x: unknown = e;
  while (x !== undefined) {
    chain.push(x);
    x = x instanceof DeserializationError || x instanceof NestedFieldError ? x.inner : undefined;
  }
  return chain;
}

/** The missing-field error inside a failed read, or undefined. */
export function missingFieldOf(e: unknown): MissingFieldError | undefined {
  return errorChain(e).find((x): x is MissingFieldError => x instanceof MissingFieldError);
}

/** Reads `json` and expects it to fail; gives the error. */
export function readFailure(reg: Serializers, record: AnyRecordClass, json: unknown): unknown {
  try {
    reg.deserialize(json, record);
  } catch (e) {
    return e;
  }
  throw new Error(`reading ${record.recordName} from ${JSON.stringify(json)} did not fail`);
}

/** The fields that reading without their key must fail on: required scalars. */
export function requiredScalarKeys(record: AnyRecordClass): { name: string; key: string }[] {
  const d = declarationOf(record);
  const out: { name: string; key: string }[] = [];
  for (let i = 0; i < d.n; i++) {
    if (d.isRequired(i) && d.isScalar(i)) out.push({ name: d.names[i]!, key: d.keys[i]! });
  }
  return out;
}

export function describeRecords(title: string, cases: readonly RecordCase[], reg: Serializers = appSerializers()): void {
  // oxlint-disable-next-line vitest/valid-title
  describe(title, () => {
    for (const c of cases) {
      const name = c.record.recordName;
      // oxlint-disable-next-line vitest/valid-title
      describe(name, () => {
        it('reads the minimal answer and writes it back in declaration order', () => {
          const r = reg.deserialize(c.minimal, c.record)!;
          expect(JSON.stringify(reg.serialize(r, c.record))).toBe(JSON.stringify(c.minimalWritten ?? c.minimal));
          expect(String(r).startsWith(`${name} {\n`)).toBe(true);
        });

        it('reads the full answer and writes every key back in order', () => {
          const r = reg.deserialize(c.full, c.record)!;
          const written = reg.serialize(r, c.record);
          expect(JSON.stringify(written)).toBe(JSON.stringify(c.fullWritten ?? c.full));
          const again = reg.deserialize(written, c.record)!;
          expect(again.equals(r)).toBe(true);
          expect(again.hashCode()).toBe(r.hashCode());
          expect(r.toBuilder().build()).toBe(r);
        });

        it('names the field when a required key is missing or null', () => {
          for (const { name: field, key } of requiredScalarKeys(c.record)) {
            for (const json of [withoutKey(c.minimal, key), { ...c.minimal, [key]: null }]) {
              const e = readFailure(reg, c.record, json);
              expect(e).toBeInstanceOf(DeserializationError);
              const missing = missingFieldOf(e);
              expect([missing?.recordName, missing?.fieldName]).toEqual([name, field]);
            }
          }
        });
      });
    }
  });
}

function withoutKey(json: Json, key: string): Json {
  const out = { ...json };
  delete out[key];
  return out;
}

function sampleScalar(type: Type<unknown>): unknown {
  switch (type.name) {
    case 'String':
      return 'text';
    case 'num':
      return 1;
    case 'bool':
      return true;
    case 'DateTime':
      return '2024-05-03T10:00:00.000Z';
    case 'Date':
      return '2024-05-03';
    default:
      return { value: 1 };
  }
}

/**
 * The smallest JSON answer a record reads from: every required scalar key with a sample value,
 * and required nested records only where they have required fields of their own.
 */
export function minimalJsonOf(record: AnyRecordClass): Record<string, unknown> {
  return minimalOf(declarationOf(record));
}

function minimalOf(d: Declaration): Record<string, unknown> {
  d.init();
  const out: Record<string, unknown> = {};
  for (let i = 0; i < d.n; i++) {
    if (!d.isRequired(i)) continue;
    if (d.isScalar(i)) out[d.keys[i]!] = sampleScalar(d.fieldTypes[i]!);
    else if (d.isRecord(i)) {
      const inner = minimalOf(d.nested[i]!);
      if (Object.keys(inner).length > 0) out[d.keys[i]!] = inner;
    }
  }
  return out;
}

const textArb = fc.string({ maxLength: 6 });
const numberArb = fc.oneof(fc.integer(), fc.double(), fc.constantFrom(NaN, Infinity, -Infinity));
const dateTimeArb = fc
  .tuple(fc.integer({ min: -6e13, max: 2.5e14 }), fc.integer({ min: 0, max: 999 }))
  // Milliseconds and microseconds apart: their product passes 2^53 after the year 2255.
  .map(([ms, us]) => DateTime.fromMillisecondsSinceEpoch(ms, true).add(us / 1000).toIso8601String());

function typeArb(type: Type<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (type.tag) {
    case Tag.Text:
      return textArb;
    case Tag.Number:
      return numberArb;
    case Tag.Boolean:
      return fc.boolean();
    case Tag.Record:
      return declArb((type as unknown as { decl: Declaration }).decl, depth + 1);
    case Tag.List: {
      const element = (type as unknown as { element: Type<unknown> }).element;
      return fc.array(typeArb(element, depth), { maxLength: depth > 2 ? 0 : 2 });
    }
    case Tag.Map:
      return fc.dictionary(textArb, typeArb((type as unknown as { value: Type<unknown> }).value, depth), { maxKeys: depth > 2 ? 0 : 2 });
    default:
      if (type.name === 'DateTime') return dateTimeArb;
      if (type.name === 'Date') return fc.date({ min: new globalThis.Date(0), max: new globalThis.Date(4e12), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10));
      return fc.jsonValue({ maxDepth: 2 });
  }
}

const declArbs = new Map<string, fc.Arbitrary<Record<string, unknown>>>();

function declArb(d: Declaration, depth: number): fc.Arbitrary<Record<string, unknown>> {
  d.init();
  const cacheKey = `${d.name}@${Math.min(depth, 3)}`;
  const known = declArbs.get(cacheKey);
  if (known !== undefined) return known;
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  const requiredKeys: string[] = [];
  for (let i = 0; i < d.n; i++) {
    const key = d.keys[i]!;
    const type = d.fieldTypes[i]!;
    let value = typeArb(type, depth);
    // A required nested record with required fields of its own must be there; the others may be
    // present, null or absent alike.
    const mustBePresent = d.isRequired(i) && (d.isScalar(i) || (d.isRecord(i) && Object.keys(minimalOf(d.nested[i]!)).length > 0));
    if (mustBePresent) {
      if (type.name === 'JsonObject') value = value.filter((v) => v !== null);
      requiredKeys.push(key);
      shape[key] = value;
    } else shape[key] = fc.option(value, { nil: null });
  }
  const arb = fc.record(shape, { requiredKeys });
  declArbs.set(cacheKey, arb);
  return arb;
}

/** Arbitrary JSON answers that a record reads: required keys set, the others present, null or absent. */
export function arbitraryJsonOf(record: AnyRecordClass): fc.Arbitrary<Record<string, unknown>> {
  return declArb(declarationOf(record), 0);
}
