// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { glyphFace } from '../../builder/glyph_faces';
import { LineAwesomeIconsReflection } from '../../builder/icons';
import { actionBarGlyph, cropFreeIcon, type Glyph, korvaneGlyph, notInterestedIcon, uniconsLine } from '../../types/glyph';
import { DialogIcons } from '../controls/dialogs/dialog_icons';

/**
 * The style sheet lies in this folder; the app's root is three levels up (appearance, ui, src),
 * and the source search and package lookup start from it.
 */
const here = dirname(fileURLToPath(import.meta.url));
const appDir = resolve(here, '../../..');
const sourceDir = join(appDir, 'src');
const cssFile = join(here, 'icon_fonts.css');

interface Face {
  readonly family: string;
  readonly file: string;
  readonly font: fontkit.Font;
  /** The code points the face is used for; all when null. */
  readonly ranges: readonly (readonly [number, number])[] | null;
}

/** The file a face's address names: beside the style sheet, or in an installed package. */
function fontFile(address: string): string {
  // Relative addresses resolve against the style sheet's own folder, as a browser does. Existence
  // is not checked here, so a missing file fails later, when it is read.
  if (address.startsWith('.')) return resolve(here, address);
  // A package may be installed in the app's own node_modules or one folder further up; the app's
  // own copy wins.
  const found = [join(appDir, 'node_modules', address), join(appDir, '..', 'node_modules', address)].find((path) => existsSync(path));
  if (found === undefined) throw new Error(`No installed font file ${address}`);
  return found;
}

/**
 * Turns a unicode-range value into inclusive pairs: "U+E000-E0FF, U+F000" gives [0xe000, 0xe0ff]
 * and [0xf000, 0xf000], a single code point being both ends of its range.
 */
function rangesOf(text: string | undefined): Face['ranges'] {
  if (text === undefined) return null;
  return text.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(first ?? '', 16), Number.parseInt(last ?? '', 16)] as const;
  });
}

/** The faces of the style sheet the app bundles, with their fonts read from the files. */
function bundledFaces(): Face[] {
  const css = readFileSync(cssFile, 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => {
    const family = /font-family:\s*'([^']+)'/.exec(body)?.[1];
    const address = /src:\s*url\('([^']+)'\)/.exec(body)?.[1];
    // The patterns accept single quotes only, so a face written another way stops the run here
    // instead of silently dropping out of the checks.
    if (family === undefined || address === undefined) throw new Error(`A face without family or file: ${body}`);
    const file = fontFile(address);
    const font = fontkit.create(readFileSync(file));
    if (!('hasGlyphForCodePoint' in font)) throw new Error(`${file} is a font collection`);
    return { family, file, font, ranges: rangesOf(/unicode-range:\s*([^;]+);/.exec(body)?.[1]) };
  });
}

/**
 * Read once while the module loads, so an unreadable font fails the whole file before any test
 * runs.
 */
const faces = bundledFaces();

/** What of a glyph no bundled face draws: empty when it is drawn. */
function missing(glyph: Glyph): string[] {
  const face = glyphFace(glyph);
  if (face.kind === 'drawing') return [];
  if (face.kind === 'none') return [`${glyph} has no face`];
  // Several faces may share one family, as LineAwesomeIcons does, so all of them are kept.
  const family = faces.filter((f) => f.family === face.fontFamily);
  if (family.length === 0) return [`${glyph}: no bundled face of the family ${face.fontFamily}`];
  // Spreading splits by code point, so a character above U+FFFF counts as one, not as two
  // surrogates.
  const codePoints = [...face.text].map((c) => c.codePointAt(0) ?? 0);
  if (codePoints.length === 1) {
    const [cp = 0] = codePoints;
    // A browser uses a face only inside its unicode-range, so a font that holds the glyph outside
    // that range does not count.
    const covering = family.filter((f) => f.ranges === null || f.ranges.some(([a, b]) => cp >= a && cp <= b));
    return covering.some((f) => f.font.hasGlyphForCodePoint(cp)) ? [] : [`${glyph}: U+${cp.toString(16)} is in no font of ${face.fontFamily}`];
  }
  // A name the font draws as one ligature glyph.
  const drawn = family.some((f) => {
    // Layout applies the font's ligatures. A name it knows collapses to one glyph; an unknown one
    // stays several, and glyph id 0 is the font's "not defined" box.
    const run = f.font.layout(face.text);
    return run.glyphs.length === 1 && run.glyphs[0]?.id !== 0;
  });
  return drawn ? [] : [`${glyph}: no font of ${face.fontFamily} draws "${face.text}"`];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, or the code points below that are meant to be absent would be
    // collected as ones the app uses.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Code points the app's source hands to a glyph maker, e.g. `uniconsLine(0xe8dd)`. */
function namedCodePoints(maker: string): number[] {
  // Matches only a hexadecimal literal directly between the brackets; a call that passes a
  // variable or a decimal number is not collected.
  const pattern = new RegExp(`\\b${maker}\\((0x[0-9a-fA-F]+)\\)`, 'g');
  const found = sourceFiles(sourceDir).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(pattern)].map(([, hex]) => Number(hex)));
  return [...new Set(found)];
}

describe('the bundled icon fonts', () => {
  it('read as fonts with glyph tables', () => {
    // The order is that of the style sheet's rules, so adding or moving a face there means
    // changing this list.
    expect(faces.map((f) => f.family)).toEqual(['LineAwesomeIcons', 'LineAwesomeIcons', 'LineAwesomeIconsRegular', 'UniconsLine', 'MaterialIcons']);
    for (const face of faces) expect(face.font.characterSet.length).toBeGreaterThan(100);
  });

  it('draw every name of the icon table, the outlined ones included', () => {
    const glyphs = LineAwesomeIconsReflection.members.map((member) => LineAwesomeIconsReflection.getIcon(member));
    // The exact count keeps a shortened table from passing, since an empty list would have nothing
    // missing.
    expect(glyphs).toHaveLength(1542);
    expect(glyphs.flatMap(missing)).toEqual([]);
  });

  it('draw every other glyph the app names', () => {
    const glyphs = [
      ...Object.values(DialogIcons),
      notInterestedIcon,
      cropFreeIcon,
      ...namedCodePoints('uniconsLine').map(uniconsLine),
      ...namedCodePoints('korvaneGlyph').map(korvaneGlyph),
      ...namedCodePoints('actionBarGlyph').map(actionBarGlyph),
    ];
    // Without this, a renamed maker would leave nothing to check and the test would still pass.
    expect(namedCodePoints('uniconsLine').length).toBeGreaterThan(0);
    expect(glyphs.flatMap(missing)).toEqual([]);
  });

  it('catch a code point that no bundled font has', () => {
    // Shows that the check can fail: one message is expected for the one absent glyph.
    expect(missing(uniconsLine(0xf8ff))).toHaveLength(1);
    // A brand glyph is drawn by the brand face, which serves its range.
    expect(missing(LineAwesomeIconsReflection.getIconByString('java'))).toEqual([]);
    expect(missing(korvaneGlyph(0xe9ff))).toHaveLength(1);
  });
});
