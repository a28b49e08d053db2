/*
 * Draws a pill as a rounded, half-transparent black label with white text, its font taken from the
 * theme. A pill with an icon shows the glyph and its bare text; one without gets a "#" in front.
 * The text stays on one line and ends in an ellipsis when the width limit, which leaves out the 8
 * + 52 px side margins, is too narrow for it.
 */
import type { SearchInputHashtagPill } from '../../../interaction/cubits/search_input/search_input_hashtag_text_cubit';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../icons/glyph_icon';

/** The pill inside a search field: the kind's glyph and text, or "#" and the hashtag. */
export function SearchInputHashtagPillView({ pill }: { pill: SearchInputHashtagPill }) {
  const theme = useKorvaneTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: 'calc(100% - 60px)',
        margin: '6px 52px 6px 8px',
        padding: '2px 10px',
        borderRadius: 17,
        backgroundColor: cssColor(withOpacity(black, 0.6)),
      }}
    >
      {pill.icon !== undefined && <GlyphIcon glyph={pill.icon} size={14} color={cssColor(white)} style={{ marginRight: 4 }} />}
      <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(white), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {pill.icon === undefined ? `#${pill.text}` : pill.text}
      </span>
    </span>
  );
}
