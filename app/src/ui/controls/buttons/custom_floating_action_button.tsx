import type { Glyph } from '../../../types/glyph';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../icons/glyph_icon';
import { primaryFill, readablePrimary } from './control_colors';
import './buttons.css';

export interface CustomFloatingActionButtonProps {
  readonly icon: Glyph;
  /** Shown when extended; always the tooltip and the accessible name. */
  readonly label: string;
  /** The button's identity among the floating buttons of one screen; the label when not given. */
  readonly heroTag?: string;
  readonly onPressed: () => void;
  readonly extended?: boolean;
  readonly primary?: boolean;
}

/** The least width and height of the round button (an extended one grows wider). */
export const floatingActionButtonSize = 48;

/** The identity of a floating button among those of one screen. */
export function floatingActionIdentity(label: string, heroTag?: string): string {
  return `floating-action-${heroTag ?? label}`;
}

/** A round floating button; extended, it shows its label after the icon. */
export function CustomFloatingActionButton({ icon, label, heroTag, onPressed, extended = false, primary = false }: CustomFloatingActionButtonProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const background = primary ? primaryFill(s) : s.surface;
  const foreground = primary ? s.onPrimary : readablePrimary(s);
  return (
    <button
      type="button"
      className="korvane-button"
      data-identity={floatingActionIdentity(label, heroTag)}
      title={label}
      aria-label={label}
      onClick={onPressed}
      style={{
        padding: 12,
        borderRadius: 999,
        minHeight: floatingActionButtonSize,
        minWidth: floatingActionButtonSize,
        justifyContent: 'center',
        backgroundColor: cssColor(background),
        color: cssColor(foreground),
        boxShadow: `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
      }}
    >
      <GlyphIcon glyph={icon} size={24} />
      {extended ? (
        <span className="korvane-button-label" style={{ ...textStyleCss(theme.textStyle('labelLarge')), color: cssColor(foreground), marginLeft: 8 }}>
          {label}
        </span>
      ) : (
        <span />
      )}
    </button>
  );
}
