/*
 * Draws a toggle that keeps no state of its own: the owner passes expanded and the matching label,
 * and changes both in response to onPressed.
 */
import type { CSSProperties } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { cssColor } from '../../appearance/color';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { readablePrimary } from './control_colors';
import './buttons.css';

export interface ExpandButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Selects the arrow, up when expanded and down when not, and is announced through aria-expanded.
   * The label does not follow it, so the caller has to change the two together.
   */
  readonly expanded: boolean;
}

/** The show-more / show-less toggle of long lists. */
export function ExpandButton({ label, onPressed, expanded }: ExpandButtonProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // The darkened or lightened primary that reads as small text. It comes after the spread style
  // below, so it replaces any colour set by the tip button style.
  const color = cssColor(readablePrimary(theme.colorScheme));
  return (
    <button
      type="button"
      className="korvane-button"
      aria-expanded={expanded}
      onClick={onPressed}
      style={{ ...(buttonStyleCss(ButtonStyles.tipButtonStyle(theme)) as CSSProperties), color, borderRadius: 4 }}
    >
      <span className="korvane-button-label" style={{ ...textStyleCss(theme.textStyle('labelLarge')), color }}>
        {label}
      </span>
      <GlyphIcon glyph={lineAwesome(expanded ? 'angle_up' : 'angle_down')} size={14 * textScale} style={{ marginLeft: 12 }} />
    </button>
  );
}
