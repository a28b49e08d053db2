import { glyphFace } from '../../../builder/glyph_faces';
import { lineAwesome } from '../../../builder/icons';
import { type Glyph, korvaneGlyph } from '../../../types/glyph';

/** One tab of the bar: its glyph and the key of its label (shown as the tooltip). */
export interface TabIconData {
  readonly glyph: Glyph;
  readonly labelKey: string;
}

/**
 * The five tabs, in tab order. Explorer is the app's own compass glyph; the other four come from
 * the bundled line icon font (Line Awesome), chosen by meaning.
 */
export const tabIcons: readonly TabIconData[] = Object.freeze([
  { glyph: korvaneGlyph(0xe900), labelKey: 'tabbar.explorer' },
  { glyph: lineAwesome('users'), labelKey: 'tabbar.community' },
  { glyph: lineAwesome('map_marked'), labelKey: 'tabbar.highlights' },
  { glyph: lineAwesome('newspaper'), labelKey: 'tabbar.news' },
  { glyph: lineAwesome('handshake'), labelKey: 'tabbar.consulting_services' },
]);

/** Draws a glyph in its icon font, or as the app's own drawing. */
export function TabGlyph({ glyph, color, size = 24 }: { glyph: Glyph; color: string; size?: number }) {
  const face = glyphFace(glyph);
  if (face.kind === 'drawing') {
    const { drawing } = face;
    return (
      <svg aria-hidden="true" width={size} height={size} viewBox={drawing.viewBox} style={{ color, display: 'block' }}>
        {drawing.paths.map((d) => (
          <path
            key={d}
            d={d}
            fill={drawing.stroked ? 'none' : 'currentColor'}
            stroke={drawing.stroked ? 'currentColor' : 'none'}
            strokeWidth={drawing.stroked ? 2 : 0}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </svg>
    );
  }
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: face.kind === 'font' ? `"${face.fontFamily}"` : undefined,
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
      {face.kind === 'font' ? face.text : ''}
    </span>
  );
}
