/*
 * Draws a coloured upper-case label with an optional glyph before the text. Glyph and text are
 * left out independently when undefined, so with neither an empty span remains.
 */
import type { Glyph } from '../../../types/glyph';
import { type Color, cssColor } from '../../appearance/color';
import { type TextStyle, textStyleCss } from '../../appearance/text_styles';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import './detail.css';

export interface CategoryLabelProps {
  readonly text?: string;
  readonly icon?: Glyph;
  /**
   * Applies to the glyph and the text, and wins over a colour in `style` because it is written
   * after the spread text style.
   */
  readonly color: Color;
  readonly style: TextStyle;
  /** A larger icon and at most 2 lines instead of 4. */
  readonly large?: boolean;
}

/** The upper-case category or overline label with an optional glyph before it. */
export function CategoryLabel({ text, icon, color, style, large = false }: CategoryLabelProps) {
  // Multiplies the glyph's size: a large label at a scale of 1.5 gets an icon of 18 * 1.5 = 27.
  const { textScale } = useWindowMetrics();
  const css = cssColor(color);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-start', maxWidth: '100%' }}>
      {icon !== undefined && <GlyphIcon glyph={icon} size={(large ? 18 : 16) * textScale} color={css} style={{ marginRight: 4, flexShrink: 0 }} />}
      {text !== undefined && (
        <span className="korvane-detail-lines" style={{ ...textStyleCss(style), color: css, textTransform: 'uppercase', WebkitLineClamp: large ? 2 : 4, minWidth: 0 }}>
          {text}
        </span>
      )}
    </span>
  );
}
