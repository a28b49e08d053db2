/*
 * Draws a text-only button whose colour comes from the caller and not from the theme, which
 * supplies just the label's text style.
 */
import type { Glyph } from '../../../types/glyph';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../icons/glyph_icon';
import './buttons.css';

export interface CustomTextButtonProps {
  /**
   * Without it the button is disabled, but it keeps the colour given: there is no separate
   * disabled colour here.
   */
  readonly onPressed?: () => void;
  readonly label: string;
  readonly icon?: Glyph;
  /** CSS colour of label and icon. */
  readonly color: string;
}

/** A flat text button without inner space, with an optional icon before its label. */
export function CustomTextButton({ onPressed, label, icon, color }: CustomTextButtonProps) {
  const theme = useKorvaneTheme();
  // The colour is set on the button and again on the label, after the text style, so a colour in
  // that style cannot win.
  return (
    <button
      type="button"
      className="korvane-button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{ padding: 0, minHeight: 24, color }}
    >
      {icon !== undefined && <GlyphIcon glyph={icon} size={14} style={{ marginRight: 8 }} />}
      <span className="korvane-button-label" style={{ ...textStyleCss(theme.textStyle('labelLarge')), color }}>
        {label}
      </span>
    </button>
  );
}
