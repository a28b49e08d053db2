/**
 * Record reading, writing, equality and hash over a page of 1,000 places, each as a ratio against
 * JSON.parse / JSON.stringify of the same text in the same run.
 */
import { POIControllerFindAll200Response } from '../src/model/poi_controller_find_all200_response';
import { appSerializers } from '../src/serializers';

const reg = appSerializers();

/** A small seeded generator, so every run measures the same page. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rnd = random(42);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;
const words = ['Seeufer', 'Mühle', 'Aussicht', 'Hofladen', 'Kapelle', 'Wanderweg', 'Badeplatz', 'Gasthaus', 'Museum', 'Quelle', 'Brücke', 'Weinberg'];
const towns = ['Seedorf', 'Talheim', 'Bergen am Hang', 'Altmühl', 'Kornfeld'];
const sentence = (n: number): string => Array.from({ length: n }, () => pick(words).toLowerCase()).join(' ') + '.';
const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

function place(i: number): Record<string, unknown> {
  const hasDate = rnd() < 0.2;
  return {
    liked: rnd() < 0.3,
    likes: Math.floor(rnd() * 200),
    bookmarked: rnd() < 0.2,
    bookmarkRef: `poi-${i}`,
    id: `p${100000 + i}`,
    name: `${pick(words)} ${pick(towns)}`,
    image: rnd() < 0.9
      ? { title: pick(words), author: 'Tourismusbüro', date: '2023', thumbUrl: `/uploads/thumb_${i}.jpg`, imageUrl: `/uploads/${i}.jpg`, additionalMediaUrl: null }
      : null,
    latitude: 47 + rnd(),
    longitude: 8 + rnd(),
    category: pick(['sight', 'food', 'accommodation', 'shop', 'activity']),
    subCategory: pick(['church', 'restaurant', 'hotel', 'farm_shop', 'hiking']),
    shortDescription: sentence(12),
    longDescription: rnd() < 0.6 ? sentence(60) : null,
    openingHoursDescription: rnd() < 0.5 ? 'Nach Vereinbarung' : null,
    openingHours: days.slice(0, Math.floor(rnd() * 7)).map((day) => ({ day, hours: [{ opens: '09:00', closes: '12:00' }, { opens: '14:00', closes: '18:00' }] })),
    length: rnd() < 0.3 ? Math.round(rnd() * 20000) / 10 : null,
    duration: rnd() < 0.3 ? Math.round(rnd() * 300) : null,
    difficulty: rnd() < 0.3 ? Math.floor(rnd() * 3) : null,
    address: { zip: String(10000 + Math.floor(rnd() * 89999)), city: pick(towns), street: `${pick(words)}straße ${1 + Math.floor(rnd() * 80)}` },
    interactiveTags: rnd() < 0.2 ? ['quiz'] : null,
    interactionDone: rnd() < 0.2 ? false : null,
    tags: Array.from({ length: Math.floor(rnd() * 5) }, () => '#' + pick(words).toLowerCase()),
    warningTags: rnd() < 0.1 ? ['closed_in_winter'] : [],
    date: hasDate ? { from: '2024-05-03T10:00:00.000Z', to: '2024-05-04T18:00:00.000Z', type: 'range' } : null,
  };
}

const page = { data: Array.from({ length: 1000 }, (_, i) => place(i)), pagination: { page: 1, pageCount: 4, pageSize: 1000, total: 3812 } };
const text = JSON.stringify(page);

/** Milliseconds of one round of `inner` calls. */
function round(fn: () => unknown, inner: number): number {
  const t0 = performance.now();
  for (let i = 0; i < inner; i++) fn();
  return (performance.now() - t0) / inner;
}

interface Measure {
  /** Milliseconds per call: the fastest round, the least disturbed by other work on the machine. */
  readonly ms: number;
  /** The median over the blocks of this block's fastest round against the reference's just before. */
  readonly ratio: number;
}

/**
 * Times `fn` against `ref` in alternating blocks of rounds, so that both see much the same load
 * of the machine; within a block the fastest round counts, and the ratio is the median over the
 * blocks. (Alternating single rounds would leave each side's garbage to the other's round.)
 */
function measure(fn: () => unknown, ref: () => unknown, blocks = 7, rounds = 5, inner = 4): Measure {
  for (let i = 0; i < 5; i++) {
    ref();
    fn();
  }
  let fastest = Infinity;
  const ratios: number[] = [];
  for (let k = 0; k < blocks; k++) {
    let base = Infinity;
    for (let r = 0; r < rounds; r++) base = Math.min(base, round(ref, inner));
    let t = Infinity;
    for (let r = 0; r < rounds; r++) t = Math.min(t, round(fn, inner));
    fastest = Math.min(fastest, t);
    ratios.push(t / base);
  }
  ratios.sort((x, y) => x - y);
  return { ms: fastest, ratio: ratios[ratios.length >> 1]! };
}

const readPage = () => reg.deserialize(JSON.parse(text), POIControllerFindAll200Response)!;
const a = readPage();
const b = readPage();
if (!a.equals(b) || a.hashCode() !== b.hashCode()) throw new Error('two reads of the same text differ');
const written = reg.serialize(a, POIControllerFindAll200Response);
if (JSON.stringify(written).length !== text.length) throw new Error('written page differs in length from the text read');

const parsed = JSON.parse(text) as unknown;
const parse = () => JSON.parse(text);
const stringify = () => JSON.stringify(parsed);
const parseMs = measure(parse, parse).ms;
const stringifyMs = measure(stringify, stringify).ms;
const read = measure(readPage, parse);
const convert = measure(() => reg.deserialize(parsed, POIControllerFindAll200Response), parse);
const write = measure(() => JSON.stringify(reg.serialize(a, POIControllerFindAll200Response)), stringify);
const equals = measure(() => a.equals(b), parse);
// Lists keep their hash once computed, so each round hashes pages read fresh for it.
const fresh = Array.from({ length: 5 + 5 * 4 * 2 }, readPage);
let next = 0;
const hash = measure(() => fresh[next++]!.hashCode(), parse, 5, 4, 2);

const row = (what: string, m: Measure, refName: string, target: string): string =>
  `${what.padEnd(34)} ${m.ms.toFixed(2).padStart(7)} ms  ${m.ratio.toFixed(2).padStart(5)}x ${refName.padEnd(14)} (target ${target})`;
console.log(`page of 1,000 places: ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`JSON.parse ${parseMs.toFixed(2)} ms, JSON.stringify ${stringifyMs.toFixed(2)} ms`);
console.log(row('read (JSON.parse + records)', read, 'JSON.parse', '<= 2x'));
console.log(row('  records from parsed JSON only', convert, 'JSON.parse', '-'));
console.log(row('write (records + JSON.stringify)', write, 'JSON.stringify', '<= 2x'));
console.log(row('equals over the page', equals, 'JSON.parse', '< 1x'));
console.log(row('hashCode over the page', hash, 'JSON.parse', '< 1x'));
