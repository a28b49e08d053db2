/*
 * Lays a close button and an introduction card with text, picture and confirm button over whatever
 * lies behind. The component keeps no state of its own: both buttons call the same onClose, and
 * the opener decides what closing means. The card is a flex column with a capped height, in which
 * the text is fixed and the picture may give way; its minHeight of 0 is what lets it shrink below
 * its natural size.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { black, cssColor, transparent, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { CustomBackButton } from '../buttons/custom_back_button';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { MarginController } from '../wrapper/margin_controller';
import { sideMargin } from '../wrapper/side_margin';
import { useWindowMetrics } from '../../helpers/window_metrics';
import './ar.css';

/**
 * Looked up once when the module loads, as the glyph depends on neither props nor theme.
 */
const thumbsUp = lineAwesome('thumbs_up');

/** The introduction over the camera picture each time augmented reality opens. */
export function ArStartOverlay({ onClose }: { readonly onClose: () => void }) {
  const theme = useKorvaneTheme();
  // The width only sets the left offset of the close button. The card takes its limits from CSS:
  // at most 452 px wide with its padding counted in, which leaves 428 px for the content, and at
  // most the dynamic viewport height less both safe areas.
  const { width } = useWindowMetrics();
  return (
    <div className="korvane-ar-start" data-testid="ar-start-overlay">
      <div style={{ position: 'absolute', top: 0, left: sideMargin(width) }}>
        <CustomBackButton onPressed={onClose} backgroundColor={cssColor(transparent)} iconColor={cssColor(white)} label={tr('buttons.close')} />
      </div>
      <MarginController>
        <div
          data-testid="ar-start-card"
          style={{
            maxWidth: 452,
            // A window lower than the card (a phone held sideways) shrinks the picture, never the texts or the button.
            maxHeight: 'calc(100dvh - var(--ion-safe-area-top, 0px) - var(--ion-safe-area-bottom, 0px))',
            margin: '0 8px',
            boxSizing: 'border-box',
            backgroundColor: cssColor(withOpacity(black, 0.8)),
            // What lies behind is blurred: the scene's labels would otherwise read through the card's text.
            backdropFilter: 'blur(6px)',
            WebkitBackdropFilter: 'blur(6px)',
            borderRadius: 15,
            padding: '32px 12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <p style={{ ...textStyleCss(theme.textStyle('titleLarge')), color: cssColor(white), textAlign: 'center', margin: 0, flex: 'none' }}>{tr('ar.onboarding.description')}</p>
          <img
            src={assetImageUrl('assets/images/AR_Onboarding.png')}
            alt=""
            style={{ flex: '0 1 280px', minHeight: 0, maxWidth: '100%', objectFit: 'contain', margin: '32px 0' }}
          />
          <CustomElevatedButton primary label={tr('warning.understood')} leadingIcon={thumbsUp} onPressed={onClose} />
        </div>
      </MarginController>
    </div>
  );
}
