import type { CSSProperties } from 'react';
import { glyphFace } from '../../../builder/glyph_faces';
import type { Glyph } from '../../../types/glyph';

export interface GlyphIconProps {
  readonly glyph: Glyph;
  /** Height (and width) in logical pixels. */
  readonly size: number;
  /** A CSS colour; the surrounding text colour when not given. */
  readonly color?: string;
  readonly style?: CSSProperties;
}

/**
 * Draws a glyph: a character of its bundled icon font, or the app's own drawing for the app's
 * glyph sets. Icons are decoration; the control around them carries the accessible name.
 */
export function GlyphIcon({ glyph, size, color, style }: GlyphIconProps) {
  const face = glyphFace(glyph);
  const box: CSSProperties = { width: size, height: size, color, display: 'inline-block', flex: 'none', ...style };
  if (face.kind === 'drawing') {
    const { drawing } = face;
    return (
      <svg aria-hidden="true" focusable="false" width={size} height={size} viewBox={drawing.viewBox} style={box}>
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
        ...box,
        fontFamily: face.kind === 'font' ? `"${face.fontFamily}"` : undefined,
        fontSize: size,
        lineHeight: `${size}px`,
        textAlign: 'center',
        fontStyle: 'normal',
        fontWeight: 'normal',
        // Material symbols are ligatures of their names, which any letter spacing taken over from
        // the control around (a chip's label style) breaks up into blank letters.
        letterSpacing: 'normal',
        fontFeatureSettings: '"liga"',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {face.kind === 'font' ? face.text : ''}
    </span>
  );
}
