import { type CSSProperties, useContext } from 'react';
import type { KorvaneHashtag } from '../../../model/hashtag_model';
import { AppRouterContext } from '../../../routing/router_context';
import { SearchRoute } from '../../../routing/routes';
import { type ButtonStyle, ButtonStyles, buttonStyleCss, resolveColor } from '../../appearance/button_styles';
import { alphaBlend, cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { legibleOn } from '../buttons/control_colors';
import './chips.css';

export interface HashtagChipProps {
  readonly hashtag: KorvaneHashtag;
  /** A tap opens the search for the hashtag; otherwise the chip is a disabled button. */
  readonly clickable: boolean;
  readonly buttonStyle?: ButtonStyle;
}

/** A hashtag that opens the search screen with it chosen. */
export function HashtagChip({ hashtag, clickable, buttonStyle }: HashtagChipProps) {
  const theme = useKorvaneTheme();
  const router = useContext(AppRouterContext);
  const style = buttonStyle ?? (hashtag.isWarning ? ButtonStyles.hashtagChipStyleWarning(theme) : ButtonStyles.hashtagChipStyle(theme));
  const states = new Set(clickable ? [] : (['disabled'] as const));
  const css = buttonStyleCss(style, states) as CSSProperties;
  const background = resolveColor(style.backgroundColor, states);
  const foreground = resolveColor(style.foregroundColor, states);
  // The chip's text where the style's colour would be too weak on its blended fill.
  const color =
    clickable && background !== undefined && foreground !== undefined
      ? cssColor(legibleOn(foreground, alphaBlend(background, theme.colorScheme.surface)))
      : css.color;
  const text = `#${hashtag.label}`;
  return (
    <button
      type="button"
      className="korvane-chip"
      disabled={!clickable}
      onClick={() => router?.push(new SearchRoute({ initialHashtag: hashtag.key }))}
      style={{ ...css, color, marginRight: 8, maxWidth: '100%' }}
    >
      <span className="korvane-chip-label">{text}</span>
    </button>
  );
}
