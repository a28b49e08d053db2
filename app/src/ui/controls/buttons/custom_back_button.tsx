import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { Glyph } from '../../../types/glyph';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import './buttons.css';

export const backChevron = lineAwesome('chevron_left');

export interface CustomBackButtonProps {
  readonly onPressed: () => void;
  /** CSS colour of the circle. */
  readonly backgroundColor: string;
  /** CSS colour of the icon; the surrounding text colour when not given. */
  readonly iconColor?: string;
  /** Added to the circle's width: 0 in bars, 10 in the augmented-reality view. */
  readonly extraSize?: number;
  readonly icon?: Glyph;
  /** The button's name for screen readers; "Zurück" unless given (a close button says so). */
  readonly label?: string;
}

/** The circular back or close button in a 48 × 48 touch area that takes taps anywhere in it. */
export function CustomBackButton({ onPressed, backgroundColor, iconColor, extraSize = 0, icon = backChevron, label }: CustomBackButtonProps) {
  const { textScale } = useWindowMetrics();
  const iconSize = 20 * textScale;
  const circle = iconSize + 10 + extraSize;
  return (
    <button
      type="button"
      className="korvane-button"
      aria-label={label ?? tr('buttons.back')}
      onClick={onPressed}
      style={{ width: Math.max(48, circle), height: Math.max(48, circle), padding: 0, justifyContent: 'center', borderRadius: '50%' }}
    >
      <span
        style={{
          width: circle,
          height: circle,
          borderRadius: '50%',
          background: backgroundColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: iconColor,
        }}
      >
        <GlyphIcon glyph={icon} size={iconSize} />
      </span>
    </button>
  );
}
