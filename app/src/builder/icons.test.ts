/*
 * Pins the icon table and its lookups to known code points. The first block goes from member index
 * to glyph and back to name, the second sends strings through the hyphen-tolerant lookup and its
 * fallback, and the last checks glyph equality. Expected glyphs are built afresh by a small
 * helper, so a match rests on values and not on cached instances.
 */
import { describe, expect, it } from 'vitest';
import { Glyph, cropFreeIcon } from '../types/glyph';
import { LineAwesomeIconsReflection, LineAwesomeIconsReflectionType, lineAwesome } from './icons';

const la = (codePoint: number) => new Glyph(codePoint, 'LineAwesomeIcons', 'line-awesome');

describe('the Line Awesome name table', () => {
  it('holds 1542 distinct names with distinct, ascending code points', () => {
    const members = LineAwesomeIconsReflection.members;
    expect(members).toHaveLength(1542);
    const codePoints = members.map((member) => LineAwesomeIconsReflection.getIcon(member).codePoint);
    expect(new Set(codePoints).size).toBe(1542);
    // `toSorted` returns a copy; an in-place sort would compare the array with itself and pass for
    // any order.
    expect(codePoints).toEqual(codePoints.toSorted((a, b) => a - b));
    expect(new Set(members.map((member) => LineAwesomeIconsReflection.nameOf(member))).size).toBe(1542);
  });

  // The edges of the first run: index 148 is 0xe800 + 148 = 0xe894, and index 149 jumps to 0xf000,
  // where the next run starts.
  it.each([
    [0, 'caret_square_right_1', 0xe800],
    [148, 'handshake_1', 0xe894],
    [149, 'martini_glass', 0xf000],
    [1541, 'umbraco', 0xf8e8],
  ])('index %i is %s at %s', (index, name, codePoint) => {
    const member = LineAwesomeIconsReflection.members[index]!;
    expect(member).toBe(index);
    expect(LineAwesomeIconsReflection.nameOf(member)).toBe(name);
    expect(LineAwesomeIconsReflection.getIcon(member)).toEqual(la(codePoint));
  });

  it('names its members with the enumeration prefix', () => {
    expect(LineAwesomeIconsReflection.textOf(LineAwesomeIconsReflectionType.map)).toBe('LineAwesomeIconsReflectionType.map');
  });

  it('has the first range as outlined twins of the second', () => {
    for (const [twin, plain] of [['map_1', 'map'], ['star_1', 'star'], ['caret_square_right_1', 'caret_square_right']] as const) {
      expect(lineAwesome(twin).codePoint).toBeLessThan(0xe895);
      expect(lineAwesome(plain).codePoint).toBeGreaterThanOrEqual(0xf000);
    }
    // The suffix alone doesn't tell the range: `video_1` lies at 0xf03d, among the plain icons.
    expect(lineAwesome('video_1').codePoint).toBe(0xf03d);
    expect(lineAwesome('video').codePoint).toBe(0xf2a9);
    expect(lineAwesome('bluetooth_2').codePoint).toBe(0xf293);
    expect(lineAwesome('vimeo_2').codePoint).toBe(0xf40a);
  });

  it('leaves the gaps between runs empty', () => {
    const codePoints = new Set(LineAwesomeIconsReflection.members.map((m) => LineAwesomeIconsReflection.getIcon(m).codePoint));
    expect(codePoints.has(0xf003)).toBe(false);
    expect(codePoints.has(0xe895)).toBe(false);
  });
});

describe('getIconByString', () => {
  // Exact names win; otherwise hyphens become underscores, so `map-1` misses first and is then
  // found as `map_1`.
  it.each([
    ['map', 0xf279],
    ['map_1', 0xe807],
    ['hiking', 0xf6ec],
    ['map-1', 0xe807],
    ['caret-square-right', 0xf152],
    ['sort-down--descending-', 0xf0dd],
    ['map_marker', 0xf041],
    ['map-marker', 0xf041],
    ['rock__hand_', 0xf255],
  ])('%s yields its glyph', (name, codePoint) => {
    expect(LineAwesomeIconsReflection.getIconByString(name)).toEqual(la(codePoint));
  });

  // Case and spaces count. `constructor` and the like would be found on a plain object but not in
  // a Map, and digit strings are the enum's reverse keys, which the name list filters out.
  it.each(['Map', ' map', 'map ', '', 'LineAwesomeIconsReflectionType.map', 'constructor', '__proto__', 'toString', '0', '1046'])(
    '%j yields the fallback',
    (name) => {
      const glyph = LineAwesomeIconsReflection.getIconByString(name);
      expect(glyph).toEqual(new Glyph(0xe1a9, 'MaterialIcons'));
      expect(glyph.equals(cropFreeIcon)).toBe(true);
    },
  );
});

describe('Glyph', () => {
  // A differing font package or fourth constructor argument is enough to make two glyphs with the
  // same code point unequal.
  it('compares by value', () => {
    expect(la(0xf279).equals(LineAwesomeIconsReflection.getIconByString('map'))).toBe(true);
    expect(la(0xf279).equals(new Glyph(0xf279, 'LineAwesomeIcons'))).toBe(false);
    expect(la(0xf279).equals(new Glyph(0xf279, 'LineAwesomeIcons', 'line-awesome', true))).toBe(false);
  });
});
