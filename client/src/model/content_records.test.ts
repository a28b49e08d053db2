/*
 * Runs the classes in contentRecords through one shared serializer registry and compares the
 * results with JSON samples looked up by record name. Each sample has a minimal input, the form in
 * which that input is written back, and a full input. The shared suite gets these as cases, and
 * the block after it adds tests on noisy input and equality.
 */
import { describe, expect, it } from 'vitest';
import { declarationOf, type AnyRecordClass } from '../record';
import { describeRecords, samples, type RecordCase } from '../testing';
import { appSerializers } from '../serializers';
import { contentRecords } from './content_records';

const reg = appSerializers();

type Json = Record<string, unknown>;

function read(cls: AnyRecordClass, json: unknown) {
  return reg.deserialize(json, cls)!;
}

/** JSON text with one key per line, so that key order and nulls count and diffs stay readable. */
function text(json: unknown): string {
  return JSON.stringify(json, null, 1);
}

function sampleOf(cls: AnyRecordClass) {
  const sample = samples[cls.recordName];
  // The case table is built while the module loads, so a record without a sample stops the whole
  // file before a test runs.
  if (sample === undefined) throw new Error(`no sample for ${cls.recordName}`);
  return sample;
}

const cases: RecordCase[] = contentRecords.map((cls) => {
  const { minimal, written, full } = sampleOf(cls);
  return { record: cls, minimal, minimalWritten: written, full };
});

it('holds the 77 content records, each under its own name', () => {
  const names = contentRecords.map((c) => c.recordName);
  expect(names).toHaveLength(77);
  expect(new Set(names).size).toBe(77);
  for (const cls of contentRecords) {
    expect(cls.serializer.wireName).toBe(cls.recordName);
    expect(reg.typeForWireName(cls.recordName)).toBe(cls.type);
  }
});

describeRecords('content records', cases, reg);

describe.each(contentRecords.map((cls: AnyRecordClass) => ({ name: cls.recordName, cls })))('$name', ({ cls }) => {
  const { minimal, written, full } = sampleOf(cls);
  const keys = declarationOf(cls).keys;

  it('reads JSON null like an absent key and skips undeclared keys and keys in other letter case', () => {
    // A first key of day adds DAY with the full sample's value, which would break the equality
    // below if key matching ignored case.
    const noisy: Json = { ...minimal, unknownKey: 1, [keys[0]!.toUpperCase()]: full[keys[0]!] };
    for (const k of keys) if (!(k in minimal)) noisy[k] = null;
    const a = read(cls, noisy);
    expect(a.equals(read(cls, minimal))).toBe(true);
    expect(text(reg.serialize(a, cls))).toBe(text(written));
  });

  it('tells the full answer from the minimal one', () => {
    const a = read(cls, full);
    expect(a.equals(read(cls, JSON.parse(JSON.stringify(full))))).toBe(true);
    // A record whose full sample has the same text as its written minimal form must compare equal
    // here; the others must differ.
    expect(a.equals(read(cls, minimal))).toBe(text(full) === text(written));
  });
});
