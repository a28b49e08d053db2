/** The icon fonts glyphs come from, by the family name the glyph carries. */
export const FontFamily = Object.freeze({
  lineAwesome: 'LineAwesomeIcons',
  uniconsLine: 'UniconsLine',
  material: 'MaterialIcons',
  korvane: 'KorvaneIconfont',
  actionBar: 'ActionBarIconfont',
});

/** The packages that provide the outside fonts; the app's own sets and Material have none. */
export const FontPackage = Object.freeze({
  lineAwesome: 'line-awesome',
  unicons: '@iconscout/unicons',
});

/**
 * An icon descriptor: one code point of one icon font. Two glyphs with equal fields are the same
 * glyph; compare them with `equals` (or by value in tests), never by identity.
 */
export class Glyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;

  constructor(codePoint: number, fontFamily: string, fontPackage: string | null = null, matchTextDirection = false) {
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.fontPackage = fontPackage;
    this.matchTextDirection = matchTextDirection;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Glyph &&
      other.codePoint === this.codePoint &&
      other.fontFamily === this.fontFamily &&
      other.fontPackage === this.fontPackage &&
      other.matchTextDirection === this.matchTextDirection
    );
  }

  toString(): string {
    const hex = this.codePoint.toString(16).toUpperCase().padStart(4, '0');
    return `Glyph(U+${hex}, ${this.fontFamily}${this.fontPackage === null ? '' : `, ${this.fontPackage}`})`;
  }
}

/** The Material "not interested" symbol: the glyph of every key a table does not know. */
export const notInterestedIcon = new Glyph(0xe446, FontFamily.material);

/** The Material "crop free" symbol: the glyph of an icon name that is not in the name table. */
export const cropFreeIcon = new Glyph(0xe1a9, FontFamily.material);

/** A glyph of the Unicons line font. */
export function uniconsLine(codePoint: number): Glyph {
  return new Glyph(codePoint, FontFamily.uniconsLine, FontPackage.unicons);
}

/** A glyph of the app's own icon set. */
export function korvaneGlyph(codePoint: number): Glyph {
  return new Glyph(codePoint, FontFamily.korvane);
}

/** A glyph of the action bar's own icon set (like and bookmark states). */
export function actionBarGlyph(codePoint: number): Glyph {
  return new Glyph(codePoint, FontFamily.actionBar);
}
