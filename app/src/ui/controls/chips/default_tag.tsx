/*
 * Draws a rounded, blurred button that shows an icon, a label or both, depending on the room there
 * is. Window width and text scale go through the breakpoints to decide whether the label is drawn,
 * and that one decision also sets the icon's margin and the accessible name. Leaving out the
 * callback turns the tag into a disabled button.
 */
import type { CSSProperties } from 'react';
import type { KorvaneCategory } from '../../../model/korvane_category';
import type { Glyph } from '../../../types/glyph';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { cssColor, white } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import '../buttons/buttons.css';
import './chips.css';

export interface DefaultTagProps {
  readonly onPressed?: () => void;
  readonly icon?: Glyph;
  readonly label: string;
  readonly galleryStyle?: boolean;
  /** On phones with large text only the icon is shown. */
  readonly compact?: boolean;
}

/** The translucent tag with icon and label on pictures and cards. */
export function DefaultTag({ onPressed, icon, label, galleryStyle = false, compact = false }: DefaultTagProps) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const { isTablet, isScaledBelowBreakPoint } = breakpointsFor(width, textScale);
  // Only a tag with an icon can count as roomy, and roomy overrides compact. For example, a
  // compact tag with an icon keeps its label on a tablet even with large text.
  const roomy = icon !== undefined && (isTablet || isScaledBelowBreakPoint);
  const showLabel = roomy || !compact;
  const style = galleryStyle ? ButtonStyles.galleryTagStyle(theme) : ButtonStyles.categoryTagStyle(theme);
  // One flag drives both the disabled attribute and the cursor, so the two cannot disagree.
  const disabled = onPressed === undefined;
  // Spread after the button style's CSS, this white replaces whatever text colour the style has,
  // in both styles and also while disabled. The icon gets the same value.
  const textColor = cssColor(white);
  return (
    <span style={{ display: 'inline-flex', borderRadius: 20, overflow: 'hidden', backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' }}>
      <button
        type="button"
        className="korvane-chip"
        disabled={disabled}
        aria-label={showLabel ? undefined : label}
        onClick={onPressed}
        style={{ ...(buttonStyleCss(style) as CSSProperties), color: textColor, cursor: disabled ? 'default' : 'pointer' }}
      >
        {icon !== undefined && <GlyphIcon glyph={icon} size={14 * textScale} color={textColor} style={{ marginRight: showLabel ? 6 : 0 }} />}
        {showLabel && (
          <span className="korvane-two-lines" style={{ color: textColor }}>
            {label}
          </span>
        )}
      </button>
    </span>
  );
}

/** A tag with the icon and translated label of a category, in the normal style. */
DefaultTag.category = function categoryTag(category: KorvaneCategory, compact: boolean, onPressed?: () => void) {
  // Leaves galleryStyle at its default of false, which selects the category style. Passing no
  // onPressed gives a disabled tag here too.
  return <DefaultTag icon={category.icon} label={category.label} compact={compact} onPressed={onPressed} />;
};
