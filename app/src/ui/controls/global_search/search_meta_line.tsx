/*
 * Draws a glyph beside a text that may be limited to a number of lines, with colours from the
 * current theme and a glyph that scales with the window's text scale. At a text scale of 1.5 the
 * default glyph measures 20 * 1.5 = 30.
 */
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { fallbackGrey } from '../dialogs/dialog_colors';
import { GlyphIcon } from '../icons/glyph_icon';

/** One metadata line of a search row or services card: the glyph, then the text cut after `maxLines`. */
export function SearchMetaLine({ metaData, maxLines, iconSize = 20 }: { metaData: KorvaneMetaData; maxLines?: number; iconSize?: number }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // The line clamp takes effect only together with the box display, the vertical orientation and
  // the hidden overflow, so the four are set as one. Without `maxLines` none is set and the text
  // wraps freely.
  const lines = maxLines === undefined ? {} : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  return (
    <span style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <GlyphIcon glyph={metaData.icon} size={iconSize * textScale} color={cssColor(readablePrimary(theme.colorScheme))} />
      <span
        style={{
          ...textStyleCss(theme.textStyle('bodyMedium')),
          color: cssColor(fallbackGrey(theme.brightness)),
          padding: '2px 6px',
          whiteSpace: 'pre-line',
          minWidth: 0,
          ...lines,
        }}
      >
        {metaData.text}
      </span>
    </span>
  );
}
