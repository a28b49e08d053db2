import { Glyph, FontFamily, FontPackage, cropFreeIcon } from '../types/glyph';
import { type LineAwesomeIconName, LineAwesomeIconsReflectionType, lineAwesomeCodePointRuns } from './line_awesome_table';

// The table itself is written by a script from the font package; the lookup lives here.
export { type LineAwesomeIconName, LineAwesomeIconsReflectionType } from './line_awesome_table';

// The code points and glyphs are made on the first lookup and one by one: the start of the app
// asks for a few dozen of the table's glyphs.
let codePoints: readonly number[] | undefined;
const glyphs: (Glyph | undefined)[] = [];

function codePointAt(index: number): number | undefined {
  codePoints ??= lineAwesomeCodePointRuns.flatMap(([first, count]) => Array.from({ length: count }, (_, offset) => first + offset));
  return codePoints[index];
}

let memberNameList: readonly LineAwesomeIconName[] | undefined;

/** The members in declaration order; a TS numeric enum also maps numbers back to names. */
function memberNames(): readonly LineAwesomeIconName[] {
  memberNameList ??= Object.keys(LineAwesomeIconsReflectionType).filter((key) => !/^\d+$/.test(key)) as LineAwesomeIconName[];
  return memberNameList;
}

let byName: Map<string, LineAwesomeIconsReflectionType> | undefined;

function memberNamed(name: string): LineAwesomeIconsReflectionType | undefined {
  byName ??= new Map(memberNames().map((member) => [member, LineAwesomeIconsReflectionType[member]]));
  return byName.get(name);
}

let memberList: readonly LineAwesomeIconsReflectionType[] | undefined;

/** Glyph lookup for icon names that backend content sends. */
// oxlint-disable-next-line typescript/no-extraneous-class -- callers use it as one named lookup
export class LineAwesomeIconsReflection {
  /** What a name outside the table yields. */
  static readonly fallback: Glyph = cropFreeIcon;

  /** The glyph of a member. */
  static getIcon(type: LineAwesomeIconsReflectionType): Glyph {
    let glyph = Number.isInteger(type) ? glyphs[type] : undefined;
    if (glyph === undefined) {
      const codePoint = Number.isInteger(type) ? codePointAt(type) : undefined;
      if (codePoint === undefined) throw new RangeError(`no Line Awesome glyph with index ${String(type)}`);
      glyph = new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);
      glyphs[type] = glyph;
    }
    return glyph;
  }

  /**
   * The glyph of an icon name: the exact, case-sensitive member name, else the name with every "-"
   * read as "_", else the fallback. Never fails.
   */
  static getIconByString(name: string): Glyph {
    try {
      const member = memberNamed(name) ?? memberNamed(name.replaceAll('-', '_'));
      return member === undefined ? LineAwesomeIconsReflection.fallback : LineAwesomeIconsReflection.getIcon(member);
    } catch {
      return LineAwesomeIconsReflection.fallback;
    }
  }

  /** The members in declaration order. */
  static get members(): readonly LineAwesomeIconsReflectionType[] {
    memberList ??= Object.freeze(memberNames().map((name) => LineAwesomeIconsReflectionType[name]));
    return memberList;
  }

  /** The member's name, e.g. "map". */
  static nameOf(type: LineAwesomeIconsReflectionType): LineAwesomeIconName {
    return LineAwesomeIconsReflectionType[type] as LineAwesomeIconName;
  }

  /** The member's text form, e.g. "LineAwesomeIconsReflectionType.map". */
  static textOf(type: LineAwesomeIconsReflectionType): string {
    return `LineAwesomeIconsReflectionType.${LineAwesomeIconsReflection.nameOf(type)}`;
  }
}

/** The Line Awesome glyph of a name the mapping tables use. */
export function lineAwesome(name: LineAwesomeIconName): Glyph {
  return LineAwesomeIconsReflection.getIcon(LineAwesomeIconsReflectionType[name]);
}
