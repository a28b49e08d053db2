/*
 * Lays out a glyph beside a rounded box that holds an optional count and the row's text, rendered
 * through HtmlContent. The highlighted flag of the metadata picks both the background of the box
 * and the text colour, so the two change together. The glyph grows with the text scale, while the
 * padding of the box is fixed.
 */
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { type Color, cssColor, transparent } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { HtmlContent } from '../html_content/html_content';
import { GlyphIcon } from '../icons/glyph_icon';
import { secondaryTextColor } from './detail_colors';

export interface POIMetaDataProps {
  readonly metaData: KorvaneMetaData;
  /**
   * Size before scaling: the default 20 becomes 30 pixels at a text scale of 1.5, inside a slot at
   * most 60 high.
   */
  readonly iconSize?: number;
  readonly iconColor?: Color;
  readonly maxLines?: number;
}

/** One row of a card, popup or list row: glyph and the text as HTML, on a highlight when marked. */
export function POIMetaData({ metaData, iconSize = 20, iconColor, maxLines }: POIMetaDataProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const body = textStyleCss(theme.textStyle('bodyMedium'));
  // Used twice below, as a CSS colour on the wrapper and as a plain Color in the text style of
  // HtmlContent.
  const textColor = metaData.highlighted ? s.onSurface : secondaryTextColor(theme.brightness);
  // The count is compared with undefined, not tested for truth, so a count of 0 is still drawn.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ maxHeight: iconSize * 2 * textScale, display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
        <GlyphIcon glyph={metaData.icon} size={iconSize * textScale} color={cssColor(iconColor ?? s.primary)} />
      </span>
      <div
        style={{
          borderRadius: 20,
          padding: '2px 6px',
          background: cssColor(metaData.highlighted ? ColorSchemeExtension.onSurfaceStroke(s) : transparent),
          display: 'flex',
          minWidth: 0,
          ...body,
        }}
      >
        {metaData.count !== undefined && (
          <span style={{ width: 28, marginLeft: 18, flexShrink: 0, ...body, color: cssColor(s.onSurface) }}>{`${metaData.count} `}</span>
        )}
        <div style={{ minWidth: 0, color: cssColor(textColor) }}>
          <HtmlContent text={metaData.text} maxLines={maxLines} textStyle={{ color: textColor }} />
        </div>
      </div>
    </div>
  );
}
