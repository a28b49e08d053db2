/*
 * Takes declared records through their whole life: reading from JSON, building and rebuilding,
 * comparing, hashing, printing and writing. The classes and one registry with the JSON form are
 * made once at module level and shared by the tests, which is possible because records are frozen.
 * The helpers read and write go through that registry for Sample, the class with the widest mix of
 * field kinds. The smaller classes each serve one special case, and tests that need a registry
 * lacking something build their own.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import {
  DeserializationError,
  JsonTypeError,
  MissingFieldError,
  NestedFieldError,
  NoFactoryError,
  NoSerializerError,
  emptySerializersBuilder,
  f,
  listOf,
  mapOf,
  record,
  types,
  type RecordOf,
  type Serializers,
} from '.';
import { errorChain, missingFieldOf, readFailure } from '../testing';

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
  secret: f.text().secret().optional(),
});
type Sample = RecordOf<typeof Sample>;
/**
 * Leaf has a required id and so cannot be built empty, which makes this nested field fail when
 * absent. Loose, with just an optional field, can be built empty.
 */
const Strict = record('Strict', { a: f.text(), b: f.text(), leaf: f.record(() => Leaf) });
/**
 * Same fields as Leaf under another declaration, to show that equality looks at the record type
 * and not just the content.
 */
const Twin = record('Twin', { id: f.number(), note: f.text().optional() });
/**
 * Both wire keys are also names on Object.prototype, so a plain lookup on an empty object would
 * find the inherited functions.
 */
const ProtoKeys = record('ProtoKeys', { ctor: f.text().key('constructor').optional(), str: f.text().key('toString').nullable() });

/**
 * Each list or map type that is read needs its own builder factory, the inner list of a list of
 * lists included.
 */
function registry(extra: (b: ReturnType<typeof emptySerializersBuilder>) => void = () => {}): Serializers {
  const b = emptySerializersBuilder()
    .addAll([Leaf, Loose, Sample, Strict, Twin, ProtoKeys, types.dateTime])
    .addBuilderFactory(listOf(Leaf))
    .addBuilderFactory(listOf(types.text))
    .addBuilderFactory(listOf(listOf(types.number)))
    .addBuilderFactory(listOf(types.number))
    .addBuilderFactory(mapOf(Leaf))
    .useJsonForm();
  extra(b);
  return b.build();
}
const reg = registry();

const read = (json: unknown): Sample => reg.deserialize(json, Sample)!;
const write = (s: Sample): string => JSON.stringify(reg.serialize(s, Sample));

describe('field kinds', () => {
  it('fails the read when a required scalar is missing or null', () => {
    for (const json of [{ count: 1 }, { name: null }]) {
      expect(missingFieldOf(readFailure(reg, Sample, json))).toMatchObject({ recordName: 'Sample', fieldName: 'name' });
    }
  });

  // kind, field, JSON key, read as absent, written back as ('no key': left out)
  it.each([
    ['nullable scalar', 'count', 'count', true, null],
    ['optional scalar', 'flag', 'flag', true, 'no key'],
    ['nullable date-time, other wire key', 'publishedAt', 'published_at', true, null],
    ['required nested record', 'loose', 'loose', false, {}],
    ['optional nested record', 'leaf', 'leaf', true, 'no key'],
    ['required list', 'leaves', 'leaves', false, []],
    ['nullable list', 'tags', 'tags', true, null],
    ['optional map', 'parts', 'parts', true, 'no key'],
  ] as const)('%s: absent and null read alike and write back as the kind says', (_kind, field, key, absent, writtenAs) => {
    // Traced for two rows: tags set to null reads as undefined and is written as null, while
    // leaves set to null reads as the empty list and is written as [].
    for (const json of [{ name: 'n' }, { name: 'n', [key]: null }]) {
      const s = read(json);
      expect((s as unknown as Record<string, unknown>)[field] === undefined).toBe(absent);
      const out = reg.serialize(s, Sample) as Record<string, unknown>;
      expect(Object.hasOwn(out, key)).toBe(writtenAs !== 'no key');
      // JSON.stringify(undefined) gives undefined, so for a left-out key both sides are undefined.
      // The check above has already told a missing key from one that holds null.
      expect(JSON.stringify(out[key])).toBe(JSON.stringify(writtenAs === 'no key' ? undefined : writtenAs));
    }
  });

  it('building checks only required scalars; required lists and nested records default to empty', () => {
    const s = Sample.create((b) => {
      b.name = 'x';
    });
    expect(s.leaves).toEqual([]);
    expect(s.loose.equals(Loose.create())).toBe(true);
    expect([s.count, s.flag, s.leaf, s.tags, s.parts]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(() => Sample.create()).toThrow(MissingFieldError);
  });
});

describe('build', () => {
  it('names the first missing required field in declaration order', () => {
    // Hands back the error itself so that its fields can be examined; if build() succeeded, the
    // result would be undefined and the instance check would fail.
    const e = (() => {
      try {
        new Strict.Builder().build();
      } catch (x) {
        return x;
      }
    })();
    // The nested record fails too (Leaf.id), and that is reported over the missing scalars.
    expect(e).toBeInstanceOf(NestedFieldError);
    expect([(e as NestedFieldError).recordName, (e as NestedFieldError).fieldName]).toEqual(['Strict', 'leaf']);
    expect(missingFieldOf(e)).toMatchObject({ recordName: 'Leaf', fieldName: 'id' });
    expect((e as Error).message).toContain('Leaf: required field "id" is missing');

    // With leaf.id set the nested record can be built, so the missing scalars come to light one
    // build at a time: a first, then b once a is set.
    const b = new Strict.Builder();
    b.leaf.id = 1;
    expect(() => b.build()).toThrow(new MissingFieldError('Strict', 'a'));
    b.a = 'a';
    expect(() => b.build()).toThrow(new MissingFieldError('Strict', 'b'));
  });

  it('returns the very same record when nothing changed, a new one after a change', () => {
    const b = new Sample.Builder();
    b.name = 'x';
    const first = b.build();
    // A builder holds on to the record it last built and returns it until something is changed.
    expect(b.build()).toBe(first);
    expect(first.toBuilder().build()).toBe(first);
    b.count = 2;
    const second = b.build();
    expect(second).not.toBe(first);
    expect(second.count).toBe(2);
    expect(first.count).toBeUndefined();
    const same = first.rebuild(() => {});
    expect(same).toBe(first);
    // An assignment counts as a change even when the value is the same. The result is a new record
    // that equals the old one, so identity tells whether a builder was touched, not whether the
    // content differs.
    const touched = first.rebuild((x) => {
      x.name = 'x';
    });
    expect(touched).not.toBe(first);
    expect(touched.equals(first)).toBe(true);
  });

  it('replace, update and unset work on the held record', () => {
    const a = Sample.create((b) => {
      b.name = 'a';
      b.count = 1;
      b.leaf.id = 3;
    });
    const b = new Sample.Builder().replace(a);
    expect(b.build()).toBe(a);
    // unset returns the builder, which is why the calls can be chained, and update returns it too.
    // The name stays as it came from the replaced record.
    const c = b.update((x) => x.unset('leaf').unset('count')).build();
    expect([c.leaf, c.count, c.name]).toEqual([undefined, undefined, 'a']);
    // The cast gets past the type check, to show that a record of another class is also refused at
    // run time.
    expect(() => new Leaf.Builder().replace(a as never)).toThrow(TypeError);
  });

  it('takes builders, records and arrays for nested and list members', () => {
    const leaf = Leaf.create((b) => {
      b.id = 1;
    });
    const s = Sample.create((b) => {
      b.name = 'x';
      b.leaf = leaf.toBuilder();
      b.leaves = [leaf, leaf] as never;
      // tags was never set, yet reading the member gives a list builder that can be added to.
      // Adding turns the absent list into a present one.
      b.tags.add('t');
    });
    // The builder made from leaf was not changed, so building it yields the same record and not a
    // copy.
    expect(s.leaf).toBe(leaf);
    expect(s.leaves).toHaveLength(2);
    expect(s.tags).toEqual(['t']);
    // A null element is refused when it is added, not later when the record is built.
    expect(() => s.toBuilder().leaves.add(null as never)).toThrow(TypeError);
  });
});

describe('field names', () => {
  it('may be any name but the record and builder operations', () => {
    // These names have a meaning elsewhere in JavaScript: functions carry their own length and
    // name, and objects inherit valueOf. As fields they must still hold the record's own values.
    const Odd = record('Odd', { held: f.text(), own: f.number(), length: f.number(), name: f.text(), valueOf: f.text().optional() });
    const odd = Odd.create((b) => {
      b.held = 'h';
      b.own = 1;
      b.length = 2;
      b.name = 'n';
    });
    expect([odd.held, odd.own, odd.length, odd.name]).toEqual(['h', 1, 2, 'n']);
    expect(odd.rebuild((b) => (b.length = 3)).length).toBe(3);
    expect(odd.toBuilder().build()).toBe(odd);
  });
});

describe('reading', () => {
  it('ignores undeclared keys and keys differing in case', () => {
    // The reader looks up the declared keys by their exact spelling, so COUNT does not fill count,
    // and undeclared keys are dropped rather than kept for writing.
    const s = read({ name: 'n', Name: 'N', other: { deep: [1] }, COUNT: 3 });
    expect(s.name).toBe('n');
    expect(s.count).toBeUndefined();
    expect(write(s)).not.toContain('other');
  });

  it.each([
    ['a text for a number', { name: 'n', count: '1' }, 'num'],
    ['a number for a text', { name: 1 }, 'String'],
    ['a text for a boolean', { name: 'n', flag: 'true' }, 'bool'],
    ['an object for a list', { name: 'n', leaves: {} }, 'List<Leaf>'],
    ['a text for a nested record', { name: 'n', leaf: 'x' }, 'Leaf'],
    ['a null element in a list', { name: 'n', tags: ['a', null] }, 'List<String>'],
    ['a null value in a map', { name: 'n', parts: { a: null } }, 'Map<String, Leaf>'],
    ['a number for a date-time', { name: 'n', published_at: 5 }, 'DateTime'],
  ])('fails on %s, wrapped once per level', (_what, json, innerType) => {
    const e = readFailure(reg, Sample, json);
    expect(e).toBeInstanceOf(DeserializationError);
    // The chain runs from the outside in. For { name: 1 } it is an error for Sample, one for
    // String, then the JsonTypeError. An inner error that is already a DeserializationError is not
    // wrapped a second time for the same field.
    const chain = errorChain(e);
    expect((chain[0] as DeserializationError).typeName).toBe('Sample');
    expect((chain[0] as DeserializationError).json).toBe(json);
    expect((chain[1] as DeserializationError).typeName).toBe(innerType);
    expect(chain.at(-1)).toBeInstanceOf(JsonTypeError);
  });

  it('reports a failing nested record over missing scalars, as building does', () => {
    // Here a, b and leaf are all absent. The reader notes the first missing scalar but tries to
    // build the empty Leaf before reporting it, so the failure on leaf wins. The second input
    // supplies leaf, and then a is named.
    const e = readFailure(reg, Strict, { a: null });
    expect((e as DeserializationError).inner).toBeInstanceOf(NestedFieldError);
    expect((e as DeserializationError).inner).toMatchObject({ recordName: 'Strict', fieldName: 'leaf' });
    expect(missingFieldOf(readFailure(reg, Strict, { b: 'b', leaf: { id: 1 } }))).toMatchObject({ recordName: 'Strict', fieldName: 'a' });
  });

  it('fails a whole list answer on one broken element', () => {
    const e = readFailure(reg, Sample, { name: 'n', leaves: [{ id: 1 }, { note: 'no id' }] });
    expect(missingFieldOf(e)).toMatchObject({ recordName: 'Leaf', fieldName: 'id' });
  });

  it('reads "NaN", "INF" and "-INF" as numbers and writes them back as texts', () => {
    const s = read({ name: 'n', count: 'NaN', course: [['INF', '-INF', 1.5]] });
    expect(s.count).toBeNaN();
    expect(s.course).toEqual([[Infinity, -Infinity, 1.5]]);
    // JSON has no form for these numbers, and JSON.stringify would turn them into null; writing
    // them as texts keeps the value readable.
    expect(write(s)).toContain('"count":"NaN"');
    expect(write(s)).toContain('"course":[["INF","-INF",1.5]]');
    // Holds although NaN is not equal to itself in JavaScript: record equality treats two NaN
    // fields as the same value.
    expect(s.equals(read({ name: 'n', count: 'NaN', course: [['INF', '-INF', 1.5]] }))).toBe(true);
  });

  it('treats "__proto__" and other prototype names as plain keys', () => {
    // JSON.parse makes "__proto__" an own key, while an object literal with that key would set the
    // prototype. The input therefore has to come from text.
    const json = JSON.parse('{"__proto__": {"name": "evil"}, "constructor": 1, "name": "n", "parts": {"__proto__": {"id": 1}}, "extra": {"__proto__": [1]}}');
    const s = read(json);
    expect(s.name).toBe('n');
    expect([...s.parts!.keys()]).toEqual(['__proto__']);
    expect(Object.keys(s.extra as object)).toEqual(['__proto__']);
    expect(write(s)).toContain('"parts":{"__proto__":{"id":1}}');
    // A fresh object still has no name, so reading did not write to Object.prototype.
    expect(({} as Record<string, unknown>).name).toBeUndefined();

    const p = reg.deserialize({}, ProtoKeys)!;
    // The empty object inherits constructor and toString, but just own keys count, so both fields
    // are absent.
    expect([p.ctor, p.str]).toEqual([undefined, undefined]);
    expect(JSON.stringify(reg.serialize(p, ProtoKeys))).toBe('{"toString":null}');
    expect(reg.deserialize({ constructor: 'c', toString: 's' }, ProtoKeys)).toMatchObject({ ctor: 'c', str: 's' });
    // Both declarations fail at once, not on first use: "__proto__" is refused as a wire key, and
    // build is refused as a field name because it is a builder operation.
    expect(() => record('Bad', { x: f.text().key('__proto__') })).toThrow(TypeError);
    expect(() => record('Bad', { build: f.text() })).toThrow(TypeError);
  });

  it('keeps a free JSON value whole and frozen', () => {
    const extra = { a: [1, { b: null }], c: 'x' };
    const s = read({ name: 'n', extra });
    expect(s.extra).toEqual(extra);
    // The record holds its own copy, so later changes to the input object do not reach it.
    expect(s.extra).not.toBe(extra);
    expect(Object.isFrozen(s.extra)).toBe(true);
    expect(write(s)).toContain('"extra":{"a":[1,{"b":null}],"c":"x"}');
  });

  it('fails without the list factory or the serializer a value needs', () => {
    const bare = emptySerializersBuilder().addAll([Sample, Loose, Leaf]).useJsonForm().build();
    // Even an empty list needs the factory for its type, so leaves: [] is enough to fail.
    const e = readFailure(bare, Sample, { name: 'n', leaves: [] });
    expect(errorChain(e).at(-1)).toEqual(new NoFactoryError('List<Leaf>'));
    const noLeaf = emptySerializersBuilder().addAll([Sample, Loose]).useJsonForm().build();
    expect(errorChain(readFailure(noLeaf, Sample, { name: 'n', leaf: { id: 1 } })).at(-1)).toEqual(new NoSerializerError('Leaf'));
    // The same gap shows differently by direction: reading reports it as a DeserializationError,
    // while writing throws the NoSerializerError itself.
    expect(() => noLeaf.deserialize({ id: 1 }, Leaf)).toThrow(DeserializationError);
    expect(() => noLeaf.serialize(Leaf.create((b) => (b.id = 1)), Leaf)).toThrow(NoSerializerError);
  });
});

describe('writing', () => {
  it('writes keys in declaration order, nullable keys as null, optional keys only when present', () => {
    // The input keys are out of order on purpose, so the expected text shows that declaration
    // order decides. The absent loose and leaves come out as {} and [], course and parts are left
    // out, and secret is written in full because masking applies to text forms and error texts.
    const s = read({ secret: 's', extra: 1, leaf: { id: 2 }, flag: false, name: 'n', unknown: 3 });
    expect(write(s)).toBe(
      '{"name":"n","count":null,"flag":false,"published_at":null,"loose":{},"leaf":{"id":2},"leaves":[],"tags":null,"extra":1,"secret":"s"}',
    );
  });

  it('writes date-times in UTC and refuses local ones', () => {
    const s = read({ name: 'n', published_at: '2024-05-03T10:00:00+02:00' });
    // 10:00 at an offset of +02:00 is 08:00 in UTC.
    expect(write(s)).toContain('"published_at":"2024-05-03T08:00:00.000Z"');
    // The builder accepts a local date-time; the refusal comes when the record is written.
    const local = s.rebuild((b) => {
      b.publishedAt = DateTime.local(2024, 5, 3);
    });
    expect(() => write(local)).toThrow('Must be in utc for serialization.');
  });

  it('writes a flat key and value list without the JSON form', () => {
    const pairsReg = registry().toBuilder().build();
    const flat = emptySerializersBuilder().addAll([Leaf]).build();
    const leaf = Leaf.create((b) => {
      b.id = 1;
      b.note = 'x';
    });
    expect(flat.serialize(leaf, Leaf)).toEqual(['id', 1, 'note', 'x']);
    // In the flat form a null value reads as absent, so this equals a leaf that has just an id.
    expect(flat.deserialize(['id', 1, 'note', null], Leaf)!.equals(Leaf.create((b) => (b.id = 1)))).toBe(true);
    // Called directly, the record's serializer deals in the flat list. It is the registry's
    // deserializeWith and serializeWith below that bring in the JSON form.
    expect(Leaf.serializer.serialize(pairsReg, leaf)).toEqual(['id', 1, 'note', 'x']);
    expect(Leaf.serializer.deserialize(pairsReg, ['id', 1]).id).toBe(1);
    expect(reg.deserializeWith(Leaf.serializer, { id: 4 }).id).toBe(4);
    expect(reg.serializeWith(Leaf.serializer, leaf)).toEqual({ id: 1, note: 'x' });
  });
});

describe('equality and hash', () => {
  const full = {
    name: 'n',
    count: 50,
    flag: true,
    published_at: '2024-01-01T00:00:00Z',
    loose: { tag: 't' },
    leaf: { id: 1 },
    leaves: [{ id: 1 }, { id: 2, note: 'b' }],
    tags: ['a', 'b'],
    course: [[1, 2], [3]],
    parts: { x: { id: 1 } },
    extra: { k: [1, 'two'] },
  };

  it('equal content gives equal records and hashes; 50 and 50.0 are one value', () => {
    const a = read(full);
    // The replaced text parses to the same number, as JavaScript has one number type; the case
    // shows that the spelling in the answer does not matter.
    const b = read(JSON.parse(JSON.stringify(full).replace('"count":50', '"count":50.0')));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['a text', { name: 'm' }],
    ['absent against present', { count: undefined }],
    ['a nested field', { loose: { tag: 'u' } }],
    ['a list element', { leaves: [{ id: 1 }, { id: 2, note: 'c' }] }],
    ['the list order', { tags: ['b', 'a'] }],
    ['an inner list', { course: [[1, 2], [4]] }],
    ['a map value', { parts: { x: { id: 2 } } }],
    ['a free JSON value', { extra: { k: [1, 'three'] } }],
    ['a date-time', { published_at: '2024-01-01T00:00:00.001Z' }],
  ])('differing in %s makes records unequal', (_what, change) => {
    // Each change overrides one key of full. The undefined given for count reads as absent, so
    // that row compares 50 with no value.
    expect(read(full).equals(read({ ...full, ...change }))).toBe(false);
  });

  it('records of different types are never equal', () => {
    // Leaf and Twin have the same fields and here the same values, so the declaration alone sets
    // them apart. A plain object with the same content is not equal either.
    const leaf = Leaf.create((b) => (b.id = 1));
    const twin = Twin.create((b) => (b.id = 1));
    expect(leaf.equals(twin)).toBe(false);
    expect(leaf.equals({ id: 1 })).toBe(false);
    expect(leaf.equals(leaf)).toBe(true);
  });

  it('follows the 29-bit combine and finish steps over the field hashes', () => {
    // n stays unset and adds 0 in its place, so an absent field still takes part in the hash.
    const Small = record('Small', { on: f.boolean(), off: f.boolean(), n: f.number().optional(), k: f.number() });
    const r = Small.create((b) => {
      b.on = true;
      b.off = false;
      b.k = 7;
    });
    // Written with multiplication and remainders, as a second form of the same steps.
    const M = 2 ** 29;
    let h = 0;
    // The values are the hashes of true, false, absent and 7 in declaration order. For the first
    // one h goes from 1231 to 1231 + 1231 * 1024 = 1261775, and after the xor with 19715 to
    // 1248716.
    for (const v of [1231, 1237, 0, 7]) {
      h = (h + v) % M;
      h = (h + (h % 2 ** 19) * 1024) % M;
      h = h ^ Math.floor(h / 64);
    }
    // From here on come the finishing steps, done once after the last field. A remainder by 2 **
    // 26 and a factor of 8 equal the mask and the shift by 3 in finish().
    h = (h + (h % 2 ** 26) * 8) % M;
    h = h ^ Math.floor(h / 2048);
    h = (h + (h % 2 ** 14) * 32768) % M;
    expect(r.hashCode()).toBe(h);
  });
});

describe('text form', () => {
  it('indents nested records by four and closes them at two, leaving out absent fields', () => {
    const s = read({ name: 'n', loose: { tag: 't' }, leaves: [{ id: 1 }], secret: 'hunter2' });
    // count, tags and the other absent fields do not appear, a record inside a list closes
    // directly before the bracket, and the secret shows as three stars.
    expect(String(s)).toBe(
      [
        'Sample {',
        '  name=n,',
        '  loose=Loose {',
        '    tag=t,',
        '  },',
        '  leaves=[Leaf {',
        '    id=1,',
        '  }],',
        '  secret=***,',
        '}',
      ].join('\n'),
    );
    expect(String(Loose.create())).toBe('Loose {\n}');
  });
});

describe('copy-on-write', () => {
  it('shares untouched parts and never changes a built record', () => {
    const a = read({ name: 'n', loose: { tag: 't' }, leaves: [{ id: 1 }], tags: ['x'] });
    const b = a.rebuild((x) => {
      x.name = 'm';
    });
    // Untouched members are the same objects in both records, which is sound because they are
    // frozen.
    expect(b.loose).toBe(a.loose);
    expect(b.leaves).toBe(a.leaves);
    const builder = a.toBuilder();
    builder.loose.tag = 'changed';
    builder.leaves.add(Leaf.create((l) => (l.id = 2)));
    // Clearing leaves a present but empty list, which is not the same as unsetting it.
    builder.tags.clear();
    const c = builder.build();
    expect([a.loose.tag, a.leaves.length, a.tags]).toEqual(['t', 1, ['x']]);
    expect([c.loose.tag, c.leaves.length, c.tags]).toEqual(['changed', 2, []]);
    // The builder goes on working after build(), and its list must not be the one that c now
    // holds.
    builder.leaves.add(Leaf.create((l) => (l.id = 3)));
    expect(c.leaves).toHaveLength(2);
  });

  it('makes records and lists immutable', () => {
    const a = read({ name: 'n', leaves: [{ id: 1 }], parts: { p: { id: 1 } } });
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.leaves)).toBe(true);
    expect(() => (a.leaves as unknown[]).push(1)).toThrow(TypeError);
    expect(() => (a.parts as Map<string, unknown>).set('q', 1)).toThrow(TypeError);
    // Assigning to a frozen member throws just in strict mode, which modules always have.
    expect(() => {
      (a as { name: string }).name = 'x';
    }).toThrow(TypeError);
  });
});

describe('round trip', () => {
  const text = fc.string({ maxLength: 8 });
  const number = fc.oneof(fc.integer(), fc.double(), fc.constantFrom(NaN, Infinity, -Infinity));
  // id is required here, unlike in the input for failing reads, because a leaf without it could
  // not be read and there would be no round trip to check.
  const leaf = fc.record({ id: number, note: fc.option(text, { nil: undefined }) }, { requiredKeys: ['id'] });
  const sample = fc.record(
    {
      name: text,
      count: fc.option(number, { nil: null }),
      flag: fc.boolean(),
      published_at: fc.integer({ min: -1e14, max: 1e14 }).map((ms) => DateTime.fromMillisecondsSinceEpoch(ms, true).toIso8601String()),
      loose: fc.record({ tag: text }, { requiredKeys: [] }),
      leaf,
      leaves: fc.array(leaf, { maxLength: 3 }),
      tags: fc.array(text, { maxLength: 3 }),
      course: fc.array(fc.array(number, { maxLength: 3 }), { maxLength: 2 }),
      parts: fc.dictionary(text, leaf, { maxKeys: 2 }),
      extra: fc.jsonValue({ maxDepth: 2 }),
    },
    { requiredKeys: ['name'] },
  );

  it('reads what it writes, equal and with the same hash', () => {
    fc.assert(
      fc.property(sample, (json) => {
        const a = read(json);
        const written = reg.serialize(a, Sample);
        // Going through real JSON text matters: the generated input may hold NaN or infinities as
        // numbers, while the second read gets them as texts.
        const b = read(JSON.parse(JSON.stringify(written)));
        expect(b.equals(a)).toBe(true);
        expect(b.hashCode()).toBe(a.hashCode());
        // Comparing texts includes the key order. A generated -0 does no harm, since JSON writes
        // it as 0 and equality and hash treat the two as one value.
        expect(JSON.stringify(reg.serialize(b, Sample))).toBe(JSON.stringify(written));
      }),
    );
  });
});
