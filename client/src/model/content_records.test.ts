import { describe, expect, it } from 'vitest';
import { declarationOf, DeserializationError, MissingFieldError, type AnyRecordClass } from '../record';
import { appSerializers } from '../serializers';
import { contentRecords } from './content_records';
import { samples } from './content_record_samples';

const reg = appSerializers();

type Json = Record<string, unknown>;

function read(cls: AnyRecordClass, json: unknown) {
  return reg.deserialize(json, cls) as { equals(o: unknown): boolean; hashCode(): number };
}

function roundTrip(cls: AnyRecordClass, json: unknown): unknown {
  return reg.serialize(read(cls, json), cls);
}

/** JSON text with one key per line, so that key order and nulls count and diffs stay readable. */
function text(json: unknown): string {
  return JSON.stringify(json, null, 1);
}

/** The innermost record error below the reading errors that wrap it. */
function rootCause(e: unknown): unknown {
  while (e instanceof DeserializationError) e = e.inner;
  return e;
}

function readError(cls: AnyRecordClass, json: unknown): unknown {
  try {
    read(cls, json);
  } catch (e) {
    return rootCause(e);
  }
  throw new Error(`${cls.recordName} read ${JSON.stringify(json)} without failing`);
}

function without(json: Json, key: string): Json {
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

const cases = contentRecords.map((cls) => {
  const sample = samples[cls.recordName];
  if (sample === undefined) throw new Error(`no sample for ${cls.recordName}`);
  const d = declarationOf(cls);
  const requiredScalars = d.names.filter((_n, i) => d.kinds[i] === 0 && d.slots[i] === 0);
  const keyOf = (name: string) => d.keys[d.byName.get(name)!]!;
  return { name: cls.recordName, cls, sample, requiredScalars, keyOf, keys: d.keys };
});

describe('content records', () => {
  it('are the 77 records of places, tours, events, articles and interactions, each under its own name', () => {
    const names = contentRecords.map((c) => c.recordName);
    expect(names).toHaveLength(77);
    expect(new Set(names).size).toBe(77);
    for (const cls of contentRecords) {
      expect(cls.serializer.wireName).toBe(cls.recordName);
      expect(reg.typeForWireName(cls.recordName)).toBe(cls.type);
    }
  });

  describe.each(cases)('$name', ({ cls, sample, requiredScalars, keyOf, keys }) => {
    it('reads the minimal answer and writes every key in order, nulls for absent fields', () => {
      expect(text(roundTrip(cls, sample.minimal))).toBe(text(sample.written));
    });

    it('writes the full answer back unchanged', () => {
      expect(text(roundTrip(cls, sample.full))).toBe(text(sample.full));
    });

    it('reads JSON null like an absent key and skips undeclared keys and keys in other letter case', () => {
      const noisy: Json = { ...sample.minimal, unknownKey: 1, [keys[0]!.toUpperCase()]: sample.full[keys[0]!] };
      for (const k of keys) if (!(k in sample.minimal)) noisy[k] = null;
      const a = read(cls, noisy);
      expect(a.equals(read(cls, sample.minimal))).toBe(true);
      expect(text(reg.serialize(a, cls))).toBe(text(sample.written));
    });

    it('gives equal values with equal hashes for the same answer', () => {
      const a = read(cls, sample.full);
      const b = read(cls, JSON.parse(JSON.stringify(sample.full)));
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      expect(a.equals(read(cls, sample.minimal))).toBe(text(sample.full) === text(sample.written));
    });

    it.runIf(requiredScalars.length > 0)('names the dropped required field in the missing-field error', () => {
      for (const field of requiredScalars) {
        const dropped = without(sample.minimal, keyOf(field));
        for (const json of [dropped, { ...dropped, [keyOf(field)]: null }]) {
          const e = readError(cls, json);
          expect(e).toBeInstanceOf(MissingFieldError);
          expect(e).toMatchObject({ recordName: cls.recordName, fieldName: field });
        }
      }
    });
  });
});

