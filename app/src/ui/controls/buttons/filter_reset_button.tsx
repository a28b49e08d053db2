/*
 * Draws a text button with a fixed, translated label, whose enabled state follows from whether a
 * callback is given.
 */
import { tr } from '../../../i18n';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from './control_colors';
import './buttons.css';

/** The reset action of filter overlays; without a callback it is disabled. */
export function FilterResetButton({ onPressed }: { onPressed?: () => void }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const disabled = onPressed === undefined;
  // The colour goes on the label, after its text style, so it overrides that style's own.
  // Disabled, it is on-surface at 38 %, the same as CustomElevatedButton's label.
  const color = cssColor(disabled ? withOpacity(s.onSurface, 0.38) : readablePrimary(s));
  return (
    <button
      type="button"
      className="korvane-button"
      disabled={disabled}
      onClick={onPressed}
      style={{ padding: '8px 12px', borderRadius: 4 }}
    >
      <span className="korvane-button-label" style={{ ...textStyleCss(theme.textStyle('labelLarge')), color }}>
        {tr('filter.reset')}
      </span>
    </button>
  );
}
