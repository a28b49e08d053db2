/*
 * Draws a photo's credit and the round camera button that leads to it. The button hands its own
 * element to the caller's tap handler, and the caller passes that element on to the dialog opener,
 * which measures it and shows the card in a dismissible dialog anchored there. The card holds no
 * state: which rows it draws follows from the credit fields that are filled. A tap on the link row
 * goes to the link handler and does not itself close the dialog.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { type Color, cssColor, transparent, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { openLink } from '../../helpers/link_handler';
import { backendMediaUrl } from '../../helpers/media_url';
import { readablePrimary } from '../buttons/control_colors';
import { type OverlayContext, dialogCardAttribute } from '../dialogs/dialog_host';
import { GlyphIcon } from '../icons/glyph_icon';
import { DelayedImage } from '../images/delayed_image';
import { DetailsHeaderFallback } from '../images/details_header_fallback';
import { MarginController } from '../wrapper/margin_controller';

/**
 * Any of the fields may be missing, null or empty, and the card then leaves out the row or picture
 * that depends on it. With none of them filled, the camera label alone remains.
 */
export interface AuthorCreditCardProps {
  readonly avatarUrl?: string | null;
  readonly photoTitle?: string | null;
  readonly copyright?: string | null;
  readonly link?: string | null;
}

/**
 * Treats an empty string like a missing one, so that no blank row and no lone © is drawn. As a
 * type guard it also lets the code after it use the value as a plain string. A text of spaces
 * counts as present.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** The credit of a photo: the photographer's picture, title, rights holder and web link. */
export function AuthorCreditCard({ avatarUrl, photoTitle, copyright, link }: AuthorCreditCardProps) {
  const theme = useKorvaneTheme();
  const primary = cssColor(readablePrimary(theme.colorScheme));
  const weak = cssColor(withOpacity(theme.colorScheme.onSurface, 0.6));
  // The rights holder moves up when there is no title: with only "Anna Berg" the headline is "©
  // Anna Berg", while with the title "Am See" it is "Am See". The smaller © row further down needs
  // both texts, which keeps the holder from appearing twice.
  const headline = present(photoTitle) ? photoTitle : present(copyright) ? `© ${copyright}` : undefined;
  // Without an address the round picture is left out and the texts start at the card's padding.
  // The fallback is for the image component, so it plays no part when there is no address.
  const avatar = present(avatarUrl) ? backendMediaUrl(avatarUrl) : undefined;
  return (
    <MarginController>
      <div
        {...{ [dialogCardAttribute]: '' }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 16,
          borderRadius: 16,
          background: cssColor(theme.colorScheme.surface),
          boxShadow: `0 4px 8px ${cssColor(ColorSchemeExtension.allShadowColor())}`,
        }}
      >
        {avatar !== undefined && (
          <div style={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            <DelayedImage url={avatar} width={64} height={64} fit="cover" fadeInDuration={500} showRetry={false} fallback={<DetailsHeaderFallback />} alt="" />
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...textStyleCss(theme.textStyle('labelSmall')), color: primary, display: 'flex', gap: 4, alignItems: 'center' }}>
            <GlyphIcon glyph={lineAwesome('camera')} size={12} />
            {tr('app.photo')}
          </span>
          {headline !== undefined && <span style={textStyleCss(theme.textStyle('titleMedium'))}>{headline}</span>}
          {present(photoTitle) && present(copyright) && <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: weak }}>{`© ${copyright}`}</span>}
          {present(link) && (
            <button
              type="button"
              onClick={() => AuthorCreditCard.launchWebsite(link)}
              style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: weak, textDecoration: 'underline', background: 'none', border: 0, padding: 0, textAlign: 'left', cursor: 'pointer', overflowWrap: 'anywhere' }}
            >
              {`${link} ➚`}
            </button>
          )}
        </div>
      </div>
    </MarginController>
  );
}

/**
 * Opens a credit's web link through the link handler, which reports it as written and opens it in
 * the browser; an address without a scheme gets one in front only there.
 */
AuthorCreditCard.launchWebsite = (link: string): void => {
  openLink(link);
};

export interface AuthorCreditButtonProps {
  /** Called with the tapped button, where the credit then opens. */
  readonly onTap: (button: HTMLElement) => void;
  /**
   * Passed through withOpacity at 0.4 for the background; the icon colour below goes through it at
   * 0.5. Callers therefore give the plain colours, as the tests do with black and white.
   */
  readonly baseColor: Color;
  readonly iconColor: Color;
}

/** The small camera button laid over a picture that shows its credit. */
export function AuthorCreditButton({ onTap, baseColor, iconColor }: AuthorCreditButtonProps) {
  const base = cssColor(withOpacity(baseColor, 0.4));
  const clear = cssColor(transparent);
  return (
    <button
      type="button"
      aria-label={tr('app.photo_credit')}
      onClick={(event) => onTap(event.currentTarget)}
      style={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: 0,
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `radial-gradient(circle, ${base} 0%, ${base} 88%, ${clear} 90%, ${base} 95%, ${clear} 100%)`,
      }}
    >
      <GlyphIcon glyph={lineAwesome('camera')} size={20} color={cssColor(withOpacity(iconColor, 0.5))} />
    </button>
  );
}

/**
 * Shows the credit in a dialog whose top-right corner lies at the tapped button's (centred when
 * the button is not on screen); `onClosed` runs once it has closed.
 */
AuthorCreditButton.openAuthorDialog = (
  context: OverlayContext,
  credit: AuthorCreditCardProps,
  onClosed: () => void,
  button?: Element | null,
): Promise<void> => {
  // Measured before the dialog opens. An element that has left the document would report a box of
  // zeros and pull the dialog to the window's top-left corner, so it is treated like no button at
  // all.
  const box = button?.isConnected === true ? button.getBoundingClientRect() : undefined;
  const anchor = box === undefined ? undefined : { top: box.top, right: box.right };
  // The callback hangs on the promise's success: if opening rejects, onClosed does not run and the
  // rejection reaches the caller. The returned promise settles after onClosed has run.
  return context.dialogs.open<void>('dismissible', () => <AuthorCreditCard {...credit} />, { label: tr('app.photo_credit'), anchor }).then(() => onClosed());
};
