/*
 * Draws a note box with an info glyph and a translated warning. The kind passed in selects the
 * text through hintKey, while the theme supplies the colours and the window metrics the glyph's
 * scale.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { MarginController } from '../wrapper/margin_controller';
import { secondaryTextColor } from './interaction_colors';

const infoCircle = lineAwesome('info_circle');

/** The hint's text key for a kind: tours without a kind, augmented reality, or any other kind. */
export function hintKey(kind?: string): string {
  // Just a missing kind selects the tour text; an empty string falls through to the general
  // warning.
  if (kind === undefined) return 'interactive_pois.warning_tour';
  return kind === 'interactions.augmented-reality' ? 'interactive_pois.warning_ar' : 'interactive_pois.warning';
}

/** The boxed note under interactive content that it can only be started on the spot. */
export function InteractiveHintLabel({ kind }: { kind?: string }) {
  const theme = useKorvaneTheme();
  // The glyph and its box grow with the text, from 13 in 24 at scale 1 to 26 in 48 at scale 2. The
  // box sits at the top, so the glyph stays beside the first line when the text wraps.
  const { textScale } = useWindowMetrics();
  const color = cssColor(secondaryTextColor(theme.brightness));
  return (
    <MarginController>
      <div
        role="note"
        style={{
          backgroundColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.1)),
          borderRadius: 10,
          padding: 16,
          marginBottom: 32,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 4,
        }}
      >
        <span style={{ height: 24 * textScale, display: 'flex', alignItems: 'center' }}>
          <GlyphIcon glyph={infoCircle} size={13 * textScale} color={color} />
        </span>
        <span style={{ ...textStyleCss(theme.textStyle('bodyLarge')), color }}>{tr(hintKey(kind))}</span>
      </div>
    </MarginController>
  );
}
