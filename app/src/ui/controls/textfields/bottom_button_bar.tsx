import type { CSSProperties } from 'react';
import type { Glyph } from '../../../types/glyph';
import { black, cssColor, transparent, withOpacity } from '../../appearance/color';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../icons/glyph_icon';
import { primaryButtonFill, readablePrimary } from './form_colors';
import { MarginController } from '../wrapper/margin_controller';

export interface BottomButtonBarProps {
  readonly secondaryText?: string;
  readonly mainText: string;
  readonly mainIcon?: Glyph;
  readonly onSecondary?: () => void;
  readonly onMain: () => void;
  readonly horizontalPadding?: number;
  readonly bottomSafeArea?: boolean;
  readonly mainDisabled?: boolean;
}

/** The bar at the bottom of the account forms: the main action at the end, an optional secondary one at the start. */
export function BottomButtonBar(props: BottomButtonBarProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const disabled = props.mainDisabled ?? false;
  const main: CSSProperties = {
    ...textStyleCss(theme.textStyle('labelLarge')),
    ...buttonStyleCss(ButtonStyles.primaryButtonStyle(theme), new Set(disabled ? ['disabled'] : [])),
    ...(disabled ? {} : { backgroundColor: cssColor(primaryButtonFill(theme)) }),
    color: cssColor(disabled ? withOpacity(s.onSurface, 0.6) : s.onPrimary),
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    padding: '0 16px',
    cursor: disabled ? 'default' : 'pointer',
  };
  const horizontal = props.horizontalPadding ?? 12;
  return (
    <div
      style={{
        backgroundColor: cssColor(s.surface),
        boxShadow: `0 5.5px 16px ${cssColor(withOpacity(black, 0.12))}, 0 1px 6px ${cssColor(withOpacity(black, 0.039))}`,
        padding: `14px ${horizontal}px`,
        paddingBottom: (props.bottomSafeArea ?? false) ? 'calc(14px + env(safe-area-inset-bottom, 0px))' : 14,
      }}
    >
      <MarginController>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: props.secondaryText === undefined ? 'flex-end' : 'space-between' }}>
          {props.secondaryText !== undefined && (
            <button
              type="button"
              onClick={props.onSecondary}
              style={{ ...textStyleCss(theme.textStyle('labelLarge')), color: cssColor(readablePrimary(theme)), background: transparent, border: 'none', minHeight: 40, padding: '0 8px', cursor: 'pointer' }}
            >
              {props.secondaryText}
            </button>
          )}
          <button type="button" disabled={disabled} onClick={props.onMain} style={main}>
            {props.mainIcon !== undefined && <GlyphIcon glyph={props.mainIcon} size={18} />}
            {props.mainText}
          </button>
        </div>
      </MarginController>
    </div>
  );
}
