/*
 * Checks that records behave the same with compiled field plans and with the generic loops used
 * when code cannot be made at run time. declare() builds one set of classes with a registry and
 * uses them once, because plans are made on first use. It runs first with the real Function and
 * then with a stub that throws. The tests feed the same JSON to both sides and compare the written
 * text, the hash or the error text. The order at module level matters: real run, stub, second run,
 * restore.
 */
import * as fc from 'fast-check';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { emptySerializersBuilder, f, listOf, mapOf, record, types, type AnyRecordClass, type Serializers } from '.';

// The same records twice: once with the compiled field plans, once declared where no code can be
// made at run time (as under a content security policy without 'unsafe-eval'), so that the
// declarations fall back to their generic loops. Both must read, write, compare and fail alike.
function declare(): { reg: Serializers; Sample: AnyRecordClass; Leaf: AnyRecordClass; Chain: AnyRecordClass } {
  const Leaf = record('Leaf', { id: f.number(), note: f.text().optional() });
  const Loose = record('Loose', { tag: f.text().optional() });
  const Sample = record('Sample', {
    name: f.text(),
    count: f.number().nullable(),
    flag: f.boolean().optional(),
    publishedAt: f.dateTime().key('published_at').nullable(),
    loose: f.record(() => Loose),
    leaf: f.record(() => Leaf).optional(),
    leaves: f.list(() => Leaf),
    tags: f.list(types.text).nullable(),
    course: f.list(listOf(types.number)).optional(),
    parts: f.map(() => Leaf).optional(),
    extra: f.json().optional(),
    ctor: f.text().key('constructor').optional(),
    secret: f.text().secret().optional(),
  });
  // The thunk names Chain before its const is set, which works because it is called later. The
  // written return type is needed, since TypeScript cannot infer the type of Chain from itself.
  const Chain = record('Chain', { next: f.record((): AnyRecordClass => Chain).optional(), id: f.number() });
  const reg = emptySerializersBuilder()
    .addAll([Leaf, Loose, Sample, Chain, types.dateTime])
    .addBuilderFactory(listOf(Leaf))
    .addBuilderFactory(listOf(types.text))
    .addBuilderFactory(listOf(listOf(types.number)))
    .addBuilderFactory(listOf(types.number))
    .addBuilderFactory(mapOf(Leaf))
    .useJsonForm()
    .build();
  // Plans are made on first use: use every one of them once.
  const json = { name: 'n', loose: { tag: 't' }, leaf: { id: 1 } };
  // Two reads give two distinct records, so equals has fields to go through. The input sets loose
  // and leaf, which brings the plans of Loose and Leaf into use besides those of Sample.
  const [a, b] = [reg.deserialize(json, Sample)!, reg.deserialize(json, Sample)!];
  reg.serialize(a, Sample);
  a.equals(b);
  a.hashCode();
  return { reg, Sample, Leaf, Chain };
}

const compiled = declare();
let refused = 0;
// A plain function, because make() calls it with new; an arrow function would throw a TypeError
// before counting. make() catches the error and returns undefined, which leaves the declaration to
// its loops.
vi.stubGlobal('Function', function blocked() {
  refused++;
  throw new EvalError('code generation from strings disallowed');
});
const generic = declare();
vi.unstubAllGlobals();
afterAll(() => vi.unstubAllGlobals());

type Outcome = { written: string; hash: number } | { error: string };

function outcome(side: typeof compiled, json: unknown): Outcome {
  try {
    const r = side.reg.deserialize(json, side.Sample)!;
    // Comparing JSON text rather than objects makes the key order count as well.
    return { written: JSON.stringify(side.reg.serialize(r, side.Sample)), hash: r.hashCode() };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/** Whether the generic record equals its written form read again, and prints as the compiled one. */
function readAgain(json: unknown, written: string): string {
  const a = generic.reg.deserialize(json, generic.Sample)!;
  const b = generic.reg.deserialize(JSON.parse(written), generic.Sample)!;
  const same = String(a) === String(compiled.reg.deserialize(json, compiled.Sample));
  return `${a.equals(b) ? 'equal' : 'unequal'}, ${a.hashCode() === b.hashCode() ? 'same hash' : 'other hash'}, ${same ? 'same text' : 'other text'}`;
}

describe('field plans and the generic loops', () => {
  // Guards the comparisons of Sample: had the stub not been hit, they would set compiled plans
  // against compiled plans. Five plans for Sample, Loose and Leaf make 5 * 3 = 15.
  it('the generic side was declared with every plan refused', () => {
    // An assigner, a reader, a writer, an equality and a hash for each of the three records used.
    expect(refused).toBe(15);
    expect(() => new Function('return 1')).not.toThrow();
  });

  it.each([
    ['the required fields only', { name: 'n' }],
    ['every field', { name: 'n', count: 1.5, flag: true, published_at: '2024-05-03T10:00:00+02:00', loose: { tag: 't' }, leaf: { id: 1, note: 'x' }, leaves: [{ id: 2 }], tags: ['a'], course: [[1, 'INF']], parts: { p: { id: 3 } }, extra: { k: [1] }, constructor: 'c', secret: 's' }],
    ['nulls for every key', { name: 'n', count: null, flag: null, published_at: null, loose: null, leaf: null, leaves: null, tags: null, course: null, parts: null, extra: null }],
    ['prototype keys not set', JSON.parse('{"name": "n", "__proto__": {"constructor": "x"}}')],
    ['a missing required text', { count: 1 }],
    ['a number for a text', { name: 1 }],
    ['a text for a boolean', { name: 'n', flag: 'yes' }],
    ['a text that is no number', { name: 'n', count: 'many' }],
    ['a broken list element', { name: 'n', leaves: [{ id: 1 }, { note: 'no id' }] }],
    ['a null inside a list', { name: 'n', tags: ['a', null] }],
    ['an unreadable date-time', { name: 'n', published_at: '2024-13-01' }],
    ['an array for the record', [1]],
  ])('%s: same text written, same hash or the same error', (_what, json) => {
    // For { name: 1 } the compiled reader throws a JsonTypeError, which wrap() puts into an error
    // for the field's type and then into one for Sample. The generic loop has to end with the same
    // name and message.
    expect(outcome(generic, json)).toEqual(outcome(compiled, json));
  });

  it('agree on arbitrary answers, and records of one side equal those read again', () => {
    const text = fc.string({ maxLength: 6 });
    const number = fc.oneof(fc.integer(), fc.double(), fc.constantFrom('NaN', 'INF', '-INF'));
    const leaf = fc.record({ id: number, note: fc.option(text, { nil: null }) }, { requiredKeys: [] });
    const answer = fc.record(
      {
        name: fc.oneof(text, fc.constant(null), fc.integer()),
        count: fc.option(number, { nil: null }),
        flag: fc.oneof(fc.boolean(), fc.constant('x')),
        loose: fc.record({ tag: text }, { requiredKeys: [] }),
        leaf,
        leaves: fc.array(leaf, { maxLength: 3 }),
        tags: fc.array(text, { maxLength: 3 }),
        parts: fc.dictionary(text, leaf, { maxKeys: 2 }),
        extra: fc.jsonValue({ maxDepth: 2 }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(answer, (json) => {
        const got = outcome(generic, json);
        expect(got).toEqual(outcome(compiled, json));
        // An input that fails to read gives "no record" and passes here, as the line before has
        // already compared the errors.
        expect('written' in got ? readAgain(json, got.written) : 'no record').toMatch(/^equal, same hash, same text$|^no record$/);
      }),
      { seed: 20261226, numRuns: 300 },
    );
  });

  it.each([
    ['compiled', compiled],
    ['generic', generic],
  ])('%s: a fault deep in nested answers is found reading every value once', (_side, side) => {
    // Reading each failing level twice would read the innermost one 2^18 times.
    let reads = 0;
    const depth = 18;
    let json: Record<string, unknown> = {};
    // Builds from the inside out: the innermost object stays empty and so lacks id, with 18 levels
    // around it whose ids run from 0 to 17.
    for (let k = 0; k < depth; k++) {
      const inner = json;
      json = {};
      // The compiled reader keeps the loaded value in a local and hands that to wrap(), so making
      // the error does not touch the getter again.
      Object.defineProperty(json, 'next', { enumerable: true, get: () => (reads++, inner) });
      // The error texts print an excerpt of each level; that is not what is counted here.
      Object.defineProperty(json, 'toJSON', { value: () => 'level' });
      json.id = k;
    }
    const e = (() => {
      try {
        side.reg.deserialize(json, side.Chain);
      } catch (x) {
        return x as Error;
      }
    })();
    expect(reads).toBe(depth);
    expect(e?.message).toMatch(/Chain: required field "id" is missing$/);
  });

  it('builders make the same records on both sides', () => {
    for (const side of [compiled, generic]) {
      const leaf = side.Leaf.create((b) => {
        b.id = 1;
      });
      const s = side.Sample.create((b) => {
        b.name = 'n';
        b.leaves = [leaf];
      });
      expect(Object.isFrozen(s)).toBe(true);
      expect(s.rebuild((b) => (b.name = 'n')).equals(s)).toBe(true);
      // Absent fields are own members too, holding undefined, so the key list is the same
      // whichever fields were set.
      expect(Object.keys(s)).toEqual(Object.keys(compiled.Sample.create((b) => (b.name = 'x'))));
    }
  });
});
