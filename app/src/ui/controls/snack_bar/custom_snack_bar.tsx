import type { ReactNode } from 'react';
import { tr } from '../../../i18n';
import { alphaBlend, cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../buttons/control_colors';
import { readableOn } from '../dialogs/dialog_colors';
import { textCss } from '../dialogs/dialog_templates';
import { type SnackBarData, SnackBarHost, SnackBarMessenger } from './snack_bar_host';
import './snack_bar.css';

/** How long a snack bar stays unless told otherwise. */
export const defaultSnackBarDuration = 4000;

/** The floating bar: the message on the left, the action on the right, which only hides it. */
function CustomSnackBarView({ bar, messenger }: { bar: SnackBarData; messenger: SnackBarMessenger }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const fill = withOpacity(s.onSurface, 0.8);
  const seen = alphaBlend(fill, s.background);
  return (
    <div className="korvane-snack-bar" style={{ backgroundColor: cssColor(fill) }}>
      <span className="korvane-snack-bar-message" style={textCss(theme, 'bodyMedium', s.surface)}>
        {bar.message}
      </span>
      <button
        type="button"
        className="korvane-snack-bar-action"
        style={textCss(theme, 'labelLarge', readableOn(readablePrimary(s), seen, s.surface))}
        onClick={() => messenger.hideCurrentSnackBar('action')}
      >
        {bar.actionLabel}
      </button>
    </div>
  );
}

/** A snack bar host that draws the app's snack bar. */
export function CustomSnackBarHost({ messenger, children }: { messenger: SnackBarMessenger; children?: ReactNode }) {
  return (
    <SnackBarHost messenger={messenger} render={(bar, m) => <CustomSnackBarView bar={bar} messenger={m} />}>
      {children}
    </SnackBarHost>
  );
}

/** The app's snack bars; the context is the nearest host's messenger. */
export const CustomSnackBar = {
  /** A bar for the caller to show on the nearest host. */
  getSnackBar(_context: SnackBarMessenger, actionLabel: string, message: string, { duration = defaultSnackBarDuration }: { duration?: number } = {}): SnackBarData {
    return Object.freeze({ actionLabel, message, duration });
  },

  /** The general backend error, for 4 s. */
  showApiError(context: SnackBarMessenger): void {
    context.showSnackBar(CustomSnackBar.getSnackBar(context, tr('snackbar.button'), tr('snackbar.general_error')));
  },
};
