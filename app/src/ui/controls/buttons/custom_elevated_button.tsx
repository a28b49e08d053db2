import type { CSSProperties } from 'react';
import type { Glyph } from '../../../types/glyph';
import { cssColor, withOpacity } from '../../appearance/color';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { primaryFill, readablePrimary } from './control_colors';
import './buttons.css';

/** Windows narrower than this show a button's label without its icons. */
export const iconsFromWidth = 375;

export interface CustomElevatedButtonProps {
  /** None: the button is disabled. */
  readonly onPressed?: () => void;
  readonly leadingIcon?: Glyph;
  readonly trailingIcon?: Glyph;
  readonly label: string;
  /** The filled primary button; otherwise the outlined secondary one. */
  readonly primary?: boolean;
  /** The secondary button's variant of the video player. */
  readonly videoPlayerStyle?: boolean;
  readonly mainAxisAlignment?: CSSProperties['justifyContent'];
  /** 'max' fills the width given; 'min' takes only what the content needs. */
  readonly mainAxisSize?: 'min' | 'max';
  readonly largeLeadingIcon?: boolean;
}

/** The app's pill-shaped main and secondary button. */
export function CustomElevatedButton(props: CustomElevatedButtonProps) {
  const { onPressed, leadingIcon, trailingIcon, label, primary = false, videoPlayerStyle = false } = props;
  const { mainAxisAlignment = 'center', mainAxisSize = 'min', largeLeadingIcon = false } = props;
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const disabled = onPressed === undefined;
  const states = new Set(disabled ? (['disabled'] as const) : []);
  const showIcons = width >= iconsFromWidth;

  const style = primary
    ? ButtonStyles.roundedPrimaryStyle(theme)
    : videoPlayerStyle
      ? ButtonStyles.roundedSecondaryStyleVideoPlayer(theme)
      : ButtonStyles.roundedSecondaryStyle(theme);
  const labelColor = disabled ? withOpacity(s.onSurface, 0.38) : primary ? s.onPrimary : readablePrimary(s);
  // The rounded primary style sets only the shape; the fill is the raised button's.
  const fill: CSSProperties = primary
    ? {
        backgroundColor: cssColor(disabled ? withOpacity(s.onSurface, 0.12) : primaryFill(s)),
        boxShadow: disabled ? 'none' : `0 1px 3px ${cssColor(theme.shadowColor)}`,
        padding: '0 16px',
      }
    : {};

  return (
    <button
      type="button"
      className="korvane-button"
      disabled={disabled}
      onClick={onPressed}
      style={{
        minHeight: 40,
        padding: '0 16px',
        ...(buttonStyleCss(style, states) as CSSProperties),
        ...fill,
        justifyContent: mainAxisAlignment,
        width: mainAxisSize === 'max' ? '100%' : undefined,
        maxWidth: '100%',
        color: cssColor(labelColor),
      }}
    >
      {showIcons && leadingIcon !== undefined && (
        <GlyphIcon
          glyph={leadingIcon}
          size={largeLeadingIcon ? 18 : 14 * textScale}
          style={{ marginRight: largeLeadingIcon ? 8 : 10 }}
        />
      )}
      <span className="korvane-button-label" style={{ ...textStyleCss(theme.textStyle('labelLarge')), color: cssColor(labelColor) }}>
        {label}
      </span>
      {showIcons && trailingIcon !== undefined && <GlyphIcon glyph={trailingIcon} size={14 * textScale} style={{ marginLeft: 10 }} />}
    </button>
  );
}
