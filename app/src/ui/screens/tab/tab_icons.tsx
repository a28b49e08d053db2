import { FontFamily, FontPackage, Glyph, korvaneGlyph } from '../../../types/glyph';

/** One tab of the bar: its glyph and the key of its label (shown as the tooltip). */
export interface TabIconData {
  readonly glyph: Glyph;
  readonly labelKey: string;
}

const lineGlyph = (codePoint: number): Glyph => new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** The five tabs, in tab order. */
export const tabIcons: readonly TabIconData[] = Object.freeze([
  { glyph: korvaneGlyph(0xe900), labelKey: 'tabbar.explorer' },
  { glyph: lineGlyph(0xeac5), labelKey: 'tabbar.community' },
  { glyph: lineGlyph(0xeaf0), labelKey: 'tabbar.highlights' },
  { glyph: lineGlyph(0xeafb), labelKey: 'tabbar.news' },
  { glyph: lineGlyph(0xe945), labelKey: 'tabbar.consulting_services' },
]);

/** Draws a glyph in its icon font. */
export function TabGlyph({ glyph, color, size = 24 }: { glyph: Glyph; color: string; size?: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: `"${glyph.fontFamily}"`,
        fontSize: size,
        lineHeight: `${size}px`,
        width: size,
        height: size,
        display: 'inline-block',
        textAlign: 'center',
        color,
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
