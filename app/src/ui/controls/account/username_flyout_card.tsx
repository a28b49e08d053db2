/*
 * Draws the rules for user names as a dialog and opens it. openUsernameFlyout hands the card to
 * the dialogs of the given context and passes the handle's close as onClose, so closing the card
 * is what settles the returned promise. The card keeps no state of its own: colours and text
 * styles come from the theme, the side margin from the window width and the texts from the
 * translations.
 */
import { tr } from '../../../i18n';
import { black, cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { dialogTintColor } from '../dialogs/dialog_colors';
import type { OverlayContext } from '../dialogs/dialog_host';
import { DialogIcons } from '../dialogs/dialog_icons';
import { sideMargin } from '../wrapper/side_margin';

/**
 * The order here is the order on the card. The index also decides the spacing: the first rule has
 * no top margin, the later ones have 4px.
 */
const ruleKeys = ['username_flyout.point1', 'username_flyout.point2', 'username_flyout.point3', 'username_flyout.point4'] as const;

/**
 * The rules for user names, over the blurred and tinted screen. The button and a tap anywhere on
 * the layer close it.
 */
export function UsernameFlyoutCard({ onClose }: { onClose: () => void }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const margin = sideMargin(useWindowMetrics().width);
  // The click handler sits on the frame, and a click on the heading or a rule bubbles up to it. A
  // control added inside the card would therefore close it too, unless it stops the event. The
  // pre-wrap style keeps the three spaces after the bullet, which would otherwise collapse to one.
  return (
    <div className="korvane-dialog-frame" style={{ backgroundColor: cssColor(dialogTintColor), padding: `0 ${margin}px` }} onClick={onClose}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          borderRadius: 16,
          padding: '24px 32px',
          backgroundColor: cssColor(s.surface),
          boxShadow: `0 4px 12px ${cssColor(withOpacity(black, 0.3))}`,
        }}
      >
        <h2 data-dialog-title="" style={{ ...textStyleCss(theme.textStyle('titleSmall')), color: cssColor(s.onSurface), margin: 0 }}>
          {tr('username_flyout.headline')}
        </h2>
        <div style={{ height: 16 }} />
        {ruleKeys.map((key, i) => (
          <p
            key={key}
            style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(s.onSurface), margin: i === 0 ? 0 : '4px 0 0', whiteSpace: 'pre-wrap' }}
          >
            {`•   ${tr(key)}`}
          </p>
        ))}
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <CustomElevatedButton primary label={tr('warning.understood')} leadingIcon={DialogIcons.thumbsUp} onPressed={onClose} />
        </div>
      </div>
    </div>
  );
}

/** Opens the user-name rules above the calling view; settles once they are closed. */
export function openUsernameFlyout(context: OverlayContext): Promise<void> {
  // The handle closes without a value, and the final then drops the dialog's result, so callers
  // learn only that the card is closed.
  return context.dialogs.open<void>('standard', (handle) => <UsernameFlyoutCard onClose={() => handle.close()} />).then(() => undefined);
}
