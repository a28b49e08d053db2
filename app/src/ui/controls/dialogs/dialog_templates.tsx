// The frame and the three templates every dialog is drawn with. Only the openers of
// `OverlayDialog` build them; none closes itself, the actions do.
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../i18n';
import type { Glyph } from '../../../types/glyph';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { type Color, cssColor, mix, withOpacity } from '../../appearance/color';
import type { KorvaneTheme } from '../../appearance/korvane_theme';
import type { TextRole } from '../../appearance/text_styles';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { primaryFill, readablePrimary } from '../buttons/control_colors';
import { sideMargin } from '../wrapper/side_margin';
import { dialogTintColor, readableOn } from './dialog_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { dialogCardAttribute } from './dialog_host';
import { DialogIcons } from './dialog_icons';

/** One button of a big template. */
export interface OverlayDialogAction {
  /**
   * Handed to the button as its click handler, so whatever it returns is ignored and a promise is
   * not awaited.
   */
  readonly onTap: () => void;
  /** Already translated. */
  readonly label: string;
  /** Icon and label colour; used by the secondary button only. */
  readonly color?: Color;
  /**
   * The primary button shows it only when the breakpoints also report `showAll`; the secondary
   * button shows it whenever it is set. Without an icon no gap remains before the label, because
   * the 10 px margin sits on the icon's own wrapper.
   */
  readonly icon?: Glyph;
}

/**
 * Pixels between the card's edge and its content. `DialogWrapper` writes them in CSS order: top,
 * right, bottom, left.
 */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}


/**
 * Builds the inline style for a text role. An explicit `color` wins over the role's own, and
 * `opacity` applies to whichever of the two was chosen. The result is a new object, so callers can
 * spread it and add their margins after it.
 */
export function textCss(theme: KorvaneTheme, role: TextRole, color?: Color, opacity = 1): CSSProperties {
  const style = textStyleCss(theme.textStyle(role)) as CSSProperties;
  // Falls back on undefined, which lets `MessageDialogTemplate` pass `undefined` to keep the
  // role's colour and still dim it to 0.6.
  const base = color ?? theme.textStyle(role).color;
  // The colour comes after the spread so that it replaces any colour the role's style brings
  // along. At opacity 1 the base goes through untouched, keeping an alpha it may already have.
  return { ...style, color: cssColor(opacity === 1 ? base : withOpacity(base, opacity)) };
}

/** The frame: what lies beneath blurred and tinted grey, the card centred on it. */
export function DialogWrapper({ insets, children }: { insets: Insets; children?: ReactNode }) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  // Applied at the left and the right, so it narrows the card twice. The browser test expects 16 +
  // 8 = 24 at a width of 390, which leaves 390 - 48 = 342 for the card.
  const side = sideMargin(width) + 8;
  return (
    <div className="korvane-dialog-frame" style={{ backgroundColor: cssColor(dialogTintColor), padding: `0 ${side}px` }}>
      <div
        className="korvane-dialog-card"
        {...{ [dialogCardAttribute]: '' }}
        style={{
          backgroundColor: cssColor(theme.colorScheme.surface),
          padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shared by both big templates so that their content starts at the same distance from the card's
 * edge.
 */
const all24: Insets = { top: 24, right: 24, bottom: 24, left: 24 };

/** The raised button in the app's primary style: icon (when the layout shows all) and a one-line label. */
export function DialogPrimaryButton({ action }: { action: OverlayDialogAction }) {
  // The style is layered and later keys win: the themed button style first, then the fill from
  // `primaryFill`, then the label's text style with `onPrimary`. Moving the button style to the
  // end would let its own background or text values replace the other two.
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  // The markup below reads `action.icon!`, which holds only because this flag already requires an
  // icon. The text scale goes into the breakpoints as well as the width, so enlarged text can
  // change the answer at an unchanged width.
  const showIcon = action.icon !== undefined && breakpointsFor(width, textScale).showAll;
  // The icon takes a CSS string while `textCss` takes a `Color`, so the same `onPrimary` is
  // converted here to keep icon and label alike.
  const foreground = cssColor(theme.colorScheme.onPrimary);
  return (
    <button
      type="button"
      className="korvane-dialog-button korvane-dialog-raised"
      style={{
        ...(buttonStyleCss(ButtonStyles.primaryButtonStyle(theme)) as CSSProperties),
        backgroundColor: cssColor(primaryFill(theme.colorScheme)),
        ...textCss(theme, 'labelLarge', theme.colorScheme.onPrimary),
      }}
      onClick={action.onTap}
    >
      {showIcon && (
        <span style={{ marginRight: 10, display: 'inline-flex' }}>
          <GlyphIcon glyph={action.icon!} size={14 * textScale} color={foreground} />
        </span>
      )}
      {/* One line, cut with an ellipsis wherever it falls, inside a word too. */}
      <span className="korvane-dialog-button-label">{action.label}</span>
    </button>
  );
}

/** A text button with an optional icon before its label. */
export function DialogTextButton({
  label,
  onTap,
  icon,
  color,
  iconColor,
}: {
  label: string;
  onTap: () => void;
  icon?: Glyph;
  color: Color;
  /**
   * Separate from the label's colour. When it is undefined, the icon is given no colour and
   * `GlyphIcon` decides.
   */
  iconColor?: Color;
}) {
  const theme = useKorvaneTheme();
  // Icons grow with the user's text size: 14 px at scale 1 becomes 21 px at scale 1.5.
  const { textScale } = useWindowMetrics();
  return (
    <button type="button" className="korvane-dialog-button korvane-dialog-text-button" style={textCss(theme, 'labelLarge', color)} onClick={onTap}>
      {icon !== undefined && (
        <span style={{ marginRight: 10, display: 'inline-flex' }}>
          <GlyphIcon glyph={icon} size={14 * textScale} color={iconColor === undefined ? undefined : cssColor(iconColor)} />
        </span>
      )}
      <span className="korvane-dialog-button-label">{label}</span>
    </button>
  );
}

/**
 * The empty `alt` marks the picture as decoration, so screen readers pass over it and go on to the
 * headline.
 */
function DialogPicture({ imagePath }: { imagePath: string }) {
  return <img className="korvane-dialog-picture" src={imagePath} alt="" />;
}

/**
 * Carries the `data-dialog-title` mark, which the message template and the next-level dialog put
 * on their own headings too. A new template with its own heading needs it as well.
 */
function DialogHeadline({ children }: { children?: ReactNode }) {
  const theme = useKorvaneTheme();
  return (
    <h2 data-dialog-title="" style={{ ...textCss(theme, 'titleLarge', readablePrimary(theme.colorScheme)), margin: '24px 0 0' }}>
      {children}
    </h2>
  );
}

export interface BigDialogTemplateProps {
  readonly imagePath: string;
  readonly headline: string;
  readonly text: string;
  /**
   * Required, so a big dialog has at least this one button to leave it by.
   */
  readonly primaryAction: OverlayDialogAction;
  /**
   * Left out, no button is drawn. Its `color` goes to the icon as it is, while the label's colour
   * first passes through `readableOn` against the card's surface, so the two can differ. Without a
   * `color`, the label starts from `primaryContainer`.
   */
  readonly secondaryAction?: OverlayDialogAction;
  /** Only its icon and tap are used. */
  readonly closeAction?: Pick<OverlayDialogAction, 'onTap' | 'icon'>;
}

/** Picture, headline, text, the primary button and optionally a secondary and a close button. */
export function BigDialogTemplate({ imagePath, headline, text, primaryAction, secondaryAction, closeAction }: BigDialogTemplateProps) {
  const theme = useKorvaneTheme();
  // Scales the close icon, 18 px at scale 1 and 27 px at 1.5. That button has no visible text, so
  // its translated `aria-label` is what names it.
  const { textScale } = useWindowMetrics();
  return (
    <DialogWrapper insets={all24}>
      <div className="korvane-dialog-big">
        <DialogPicture imagePath={imagePath} />
        <DialogHeadline>{headline}</DialogHeadline>
        <p style={{ ...textCss(theme, 'bodyLarge'), margin: '15px 0 0' }}>{text}</p>
        <div style={{ marginTop: 15, maxWidth: '100%', display: 'flex' }}>
          <DialogPrimaryButton action={primaryAction} />
        </div>
        {secondaryAction !== undefined && (
          <DialogTextButton
            label={secondaryAction.label}
            onTap={secondaryAction.onTap}
            icon={secondaryAction.icon}
            color={readableOn(secondaryAction.color ?? theme.colorScheme.primaryContainer, theme.colorScheme.surface, readablePrimary(theme.colorScheme))}
            iconColor={secondaryAction.color}
          />
        )}
        {closeAction !== undefined && (
          <button
            type="button"
            className="korvane-dialog-button"
            aria-label={tr('app.close')}
            onClick={closeAction.onTap}
            style={{
              ...(buttonStyleCss(ButtonStyles.outlinedIconButton(theme)) as CSSProperties),
              position: 'absolute',
              top: 24,
              right: 24,
              border: `1px solid ${cssColor(withOpacity(theme.colorScheme.onSurface, 0.12))}`,
            }}
          >
            {closeAction.icon !== undefined && <GlyphIcon glyph={closeAction.icon} size={18 * textScale} />}
          </button>
        )}
      </div>
    </DialogWrapper>
  );
}

/**
 * `textSpan` is placed inside a `p` element, so it must consist of inline content. A block such as
 * a `div` in it would be invalid nesting, which React warns about.
 */
export interface BigRichDialogTemplateProps {
  readonly imagePath: string;
  readonly headline: string;
  /** The styled runs of the text, built by the caller. */
  readonly textSpan: ReactNode;
  readonly primaryAction: OverlayDialogAction;
}

/** The big template with a styled text and neither a secondary nor a close button. */
export function BigRichDialogTemplate({ imagePath, headline, textSpan, primaryAction }: BigRichDialogTemplateProps) {
  const theme = useKorvaneTheme();
  return (
    <DialogWrapper insets={all24}>
      <div className="korvane-dialog-big">
        <DialogPicture imagePath={imagePath} />
        <DialogHeadline>{headline}</DialogHeadline>
        <p style={{ ...textCss(theme, 'bodyLarge'), margin: '15px 0 0' }}>{textSpan}</p>
        <div style={{ marginTop: 15, maxWidth: '100%', display: 'flex' }}>
          <DialogPrimaryButton action={primaryAction} />
        </div>
      </div>
    </DialogWrapper>
  );
}

/**
 * `onSecondary` alone decides whether there is a second button; a `secondaryLabel` without it is
 * not drawn. The first button's place depends on it too: at the right when alone, at the left when
 * it shares the row.
 */
export interface MessageDialogTemplateProps {
  readonly headline: string;
  readonly text: string;
  /**
   * Undefined leaves the paragraph out, whereas an empty string still draws an empty one.
   */
  readonly subText?: string;
  readonly onClose: () => void;
  /** When set, a second button in the error colour. */
  readonly onSecondary?: () => void;
  /**
   * Without it the second button falls back to the translated "close" text.
   */
  readonly secondaryLabel?: string;
}

/** Headline, text, optional sub text, "close" and optionally a second button in the error colour. */
export function MessageDialogTemplate({ headline, text, subText, onClose, onSecondary, secondaryLabel }: MessageDialogTemplateProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  // One result colours both the second button's label and its icon, so they match whichever colour
  // `readableOn` returns.
  const error = readableOn(s.error, s.surface, mix(s.error, s.onSurface, 0.35));
  // The right inset is 10 rather than 24 so that the buttons can sit nearer the edge. The text
  // block adds 14 of its own, and 10 + 14 = 24 gives it the same distance as on the left.
  return (
    <DialogWrapper insets={{ top: 24, right: 10, bottom: 10, left: 24 }}>
      <div className="korvane-dialog-message">
        <div style={{ paddingRight: 14 }}>
          <h2 data-dialog-title="" style={{ ...textCss(theme, 'titleMedium'), margin: 0 }}>
            {headline}
          </h2>
          <p style={{ ...textCss(theme, 'bodyMedium', undefined, 0.6), margin: '8px 0 0' }}>{text}</p>
          {subText !== undefined && <p style={{ ...textCss(theme, 'titleSmall', undefined, 0.6), margin: 0 }}>{subText}</p>}
        </div>
        <div className="korvane-dialog-message-buttons" style={{ marginTop: 12 }}>
          <div style={{ justifyContent: onSecondary === undefined ? 'flex-end' : 'flex-start' }}>
            <DialogTextButton label={tr('app.close')} onTap={onClose} color={readablePrimary(s)} />
          </div>
          {onSecondary !== undefined && (
            <div style={{ justifyContent: 'flex-end', paddingRight: 16 }}>
              <button type="button" className="korvane-dialog-button korvane-dialog-text-button" style={textCss(theme, 'labelLarge', error)} onClick={onSecondary}>
                <GlyphIcon glyph={DialogIcons.userSlash} size={16 * textScale} color={cssColor(error)} />
                <span className="korvane-dialog-button-label" style={{ marginLeft: 4 }}>
                  {secondaryLabel ?? tr('app.close')}
                </span>
              </button>
            </div>
          )}
        </div>
      </div>
    </DialogWrapper>
  );
}
