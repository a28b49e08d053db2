#!/usr/bin/env node
// Writes the Line Awesome icon table (app/src/builder/line_awesome_table.ts) from the glyph lists
// of the font files that the line-awesome package ships: each glyph's name and code point.
//
// The solid and brand faces give the named glyphs at their own code points. The outlined glyphs
// of the regular face share their code points with the solid ones, so they are numbered from
// U+E800 in the order below and named after their glyph with "_1"; they are drawn from the
// regular face at its own code point. The numbering is the app's own and must not change.
//
// Usage: node scripts/write_icon_table.mjs           writes the table
//        node scripts/write_icon_table.mjs --print   prints it instead
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablePath = join(root, 'app/src/builder/line_awesome_table.ts');
const fontsDir = join(dirname(createRequire(join(root, 'app/package.json')).resolve('line-awesome/package.json')), 'dist/line-awesome/fonts');

/** Names that cannot stand as they are: a reserved word, a leading digit. */
const renames = new Map([
  ['sync', 'sync_icon'],
  ['500px', 'px500'],
]);

/** The outlined glyphs of the regular face, in the order they are numbered from U+E800. */
const outlinedOrder = [
  'caret-square-right', 'rock--hand-', 'face-with-rolling-eyes', 'alternate-trash', 'caret-square-up',
  'eye-slash', 'neutral-face', 'map', 'building', 'copy', 'dot-circle', 'grinning-face-with-big-eyes',
  'face-with-tears-of-joy', 'star-half', 'audio-file', 'grinning-face-with-smiling-eyes',
  'smiling-face', 'window-maximize', 'loudly-crying-face', 'sticky-note', 'window-restore',
  'angry-face', 'star', 'address-card', 'comment', 'object-ungroup', 'winking-face', 'window-close',
  'video-file', 'envelope', 'hushed-face', 'face-with-tongue', 'caret-square-down', 'pause-circle',
  'folder-open', 'folder', 'flag', 'hand-pointing-right', 'minus-square',
  'alternate-arrow-circle-down', 'excel-file', 'caret-square-left', 'pointer--hand-',
  'laugh-face-with-beaming-eyes', 'snowflake', 'star-struck', 'stop-circle', 'comments',
  'closed-captioning', 'thumbs-down', 'grinning-winking-face', 'images', 'compass', 'code-file',
  'squinting-face-with-tongue', 'clipboard', 'newspaper', 'hand-pointing-left', 'object-group',
  'image', 'keyboard', 'grinning-squinting-face', 'hand-pointing-down', 'gem',
  'kissing-face-with-smiling-eyes', 'address-book', 'face-without-mouth', 'paper-plane',
  'alternate-arrow-circle-up', 'play-circle', 'image-file', 'dizzy-face', 'laughing-winking-face',
  'alternate-money-bill', 'calendar-times', 'rolling-on-the-floor-laughing', 'times-circle',
  'calendar-plus', 'crying-face', 'powerpoint-file', 'hdd', 'hourglass', 'credit-card', 'lemon',
  'bell-slash', 'alternate-grinning-face', 'alternate-arrow-circle-right', 'archive-file',
  'lizard--hand-', 'laughing-squinting-face', 'grinning-face', 'thumbs-up', 'hospital',
  'kissing-face', 'bar-chart', 'face-blowing-a-kiss', 'heart', 'alternate-comment', 'plus-square',
  'alternate-list', 'smiling-face-with-heart-eyes', 'alternate-arrow-circle-left',
  'frowning-face-with-open-mouth', 'tired-face', 'peace--hand-', 'calendar-minus', 'lightbulb',
  'check-square', 'user', 'spock--hand-', 'identification-card', 'calendar-check', 'moon', 'calendar',
  'file', 'clock', 'sun', 'hand-pointing-up', 'user-circle', 'envelope-open', 'edit', 'circle',
  'word-file', 'alternate-file', 'flushed-face', 'life-ring', 'beaming-face-with-smiling-eyes',
  'square', 'question-circle', 'eye', 'pdf-file', 'frowning-face', 'window-minimize',
  'registered-trademark', 'comment-dots', 'winking-face-with-tongue', 'futbol', 'clone',
  'share-square', 'copyright', 'bell', 'identification-badge', 'paper--hand-', 'scissors--hand-',
  'bookmark', 'grimacing-face', 'check-circle', 'alternate-calendar', 'handshake',
];

/** Glyphs of the regular face that have no outlined row (their name does not stand alone). */
const notOutlined = new Set(['save', 'grinning-face-with-sweat']);

const outlinedStart = 0xe800;

/** The glyphs of an SVG font: its name and code point, in file order. */
function glyphsOf(file) {
  const text = readFileSync(join(fontsDir, file), 'utf8');
  return [...text.matchAll(/<glyph\s+glyph-name="([^"]+)"\s+unicode="&#x([0-9A-Fa-f]+);"/g)].map(([, name, hex]) => ({
    name,
    codePoint: Number.parseInt(hex, 16),
  }));
}

function memberName(glyphName) {
  const name = renames.get(glyphName) ?? glyphName.replaceAll('-', '_');
  if (!/^[a-z][a-z0-9_]*$/.test(name)) throw new Error(`The glyph ${glyphName} has no usable name`);
  return name;
}

/** The rows of the table, in code-point order: member name, code point, and where it is drawn. */
export function iconTableRows() {
  const named = [...glyphsOf('la-solid-900.svg'), ...glyphsOf('la-brands-400.svg')].toSorted((a, b) => a.codePoint - b.codePoint);
  const rows = [];
  const taken = new Map();
  // Where two glyphs carry one name, the one with the higher code point keeps it and the other
  // gets the first free number ("video_1" beside "video").
  for (const glyph of named.toReversed()) {
    const plain = memberName(glyph.name);
    let name = plain;
    for (let n = 1; taken.has(name); n++) name = `${plain}_${n}`;
    if (rows.some((row) => row.codePoint === glyph.codePoint)) throw new Error(`Two glyphs at U+${glyph.codePoint.toString(16)}`);
    taken.set(name, glyph);
    rows.push({ name, codePoint: glyph.codePoint, face: glyph.codePoint });
  }
  const regular = new Map(glyphsOf('la-regular-400.svg').map((glyph) => [glyph.name, glyph]));
  for (const name of regular.keys()) {
    if (!outlinedOrder.includes(name) && !notOutlined.has(name)) throw new Error(`The regular glyph ${name} is neither numbered nor left out`);
  }
  outlinedOrder.forEach((glyphName, index) => {
    const glyph = regular.get(glyphName);
    if (glyph === undefined) throw new Error(`The regular face has no glyph ${glyphName}`);
    const name = `${memberName(glyphName)}_1`;
    if (taken.has(name)) throw new Error(`The outlined name ${name} is taken`);
    taken.set(name, glyph);
    rows.push({ name, codePoint: outlinedStart + index, face: glyph.codePoint });
  });
  return rows.toSorted((a, b) => a.codePoint - b.codePoint);
}

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const lit = (n) => `0x${n.toString(16)}`;

/** Runs of consecutive code points, [first, count]. */
function runsOf(codePoints) {
  const runs = [];
  for (const cp of codePoints) {
    const last = runs.at(-1);
    if (last !== undefined && last[0] + last[1] === cp) last[1] += 1;
    else runs.push([cp, 1]);
  }
  return runs;
}

function wrap(items, indent) {
  const lines = [];
  let line = '';
  for (const item of items) {
    if (line !== '' && indent.length + line.length + 1 + item.length > 100) {
      lines.push(indent + line);
      line = item;
    } else line = line === '' ? item : `${line} ${item}`;
  }
  if (line !== '') lines.push(indent + line);
  return lines.join('\n');
}

export function iconTableSource() {
  const rows = iconTableRows();
  const runs = runsOf(rows.map((row) => row.codePoint));
  const members = [];
  let index = 0;
  for (const [first, count] of runs) {
    members.push(`  // U+${hex(first)}${count > 1 ? ` to U+${hex(first + count - 1)}` : ''}`);
    for (let i = 0; i < count; i++) members.push(`  ${rows[index++].name},`);
  }
  const outlined = rows.filter((row) => row.codePoint < 0xf000);
  return `// Written by scripts/write_icon_table.mjs from the glyph lists of the line-awesome package's
// fonts. Do not edit: change the script and run it again.

/**
 * Every glyph of the Line Awesome font that content can name, in ascending code-point order.
 * The member's index is its place in that order; \`lineAwesomeCodePointRuns\` gives the code points.
 * Names ending in "_1" below U+F000 are the outlined (regular) twins of the plain names.
 */
export enum LineAwesomeIconsReflectionType {
${members.join('\n')}
}

/** The name of a Line Awesome glyph, as the mapping tables write it. */
export type LineAwesomeIconName = keyof typeof LineAwesomeIconsReflectionType;

/** Runs of consecutive code points, [first code point, length], in member order. */
export const lineAwesomeCodePointRuns: ReadonlyArray<readonly [number, number]> = [
${wrap(runs.map(([first, count]) => `[${lit(first)}, ${count}],`), '  ')}
];

/** First code point of the outlined glyphs; the n-th is drawn from the regular face at the n-th code point below. */
export const lineAwesomeOutlinedStart = ${lit(outlinedStart)};

/** The regular face's code point of each outlined glyph, in member order. */
export const lineAwesomeOutlinedFaceCodePoints: readonly number[] = [
${wrap(outlined.map((row) => `${lit(row.face)},`), '  ')}
];
`;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const source = iconTableSource();
  if (process.argv.includes('--print')) process.stdout.write(source);
  else writeFileSync(tablePath, source);
}
