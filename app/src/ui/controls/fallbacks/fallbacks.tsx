// The fixed forms for empty results and failures: the full empty-state body, the compact row
// fallbacks, the search hint and the grey placeholder card.
import { useLayoutEffect, useRef, useState } from 'react';
import './fallbacks.css';
import megaphone from '../../../../assets/images/Megafon-02.svg';
import lens from '../../../../assets/images/fallback_lens.svg';
import placeholderPicture from '../../../../assets/images/placeholder_pilvus.svg';
import { tr } from '../../../i18n';
import type { Glyph } from '../../../types/glyph';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleFor } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { observeSize } from '../../helpers/observe_size';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { fallbackGrey, placeholderCardColor } from '../dialogs/dialog_colors';
import { DialogIcons } from '../dialogs/dialog_icons';
import { DialogPictures } from '../dialogs/dialog_pictures';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomTextButton } from '../buttons/custom_text_button';
import { textCss } from '../dialogs/dialog_templates';
import { MarginController } from '../wrapper/margin_controller';

export interface EmptyBodyProps {
  readonly headline: string;
  readonly text: string;
  /** Shown between headline and text. */
  readonly leadText?: string;
  readonly primaryLabel?: string;
  readonly onPrimaryTap?: () => void;
  readonly secondaryLabel?: string;
  readonly onSecondaryTap?: () => void;
  /** The share of the height the centred body takes; all of it when absent. */
  readonly heightFactor?: number;
}

const noop = (): void => undefined;

/** The empty-state body: the mascot, headline, texts and up to two buttons, centred. */
export function EmptyBody({ headline, text, leadText, primaryLabel, onPrimaryTap, secondaryLabel, onSecondaryTap, heightFactor }: EmptyBodyProps) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = content.current;
    if (heightFactor === undefined || element === null) return undefined;
    return observeSize(element, () => setContentHeight(element.offsetHeight));
  }, [heightFactor]);
  // Without a factor the body takes all the height offered; with one, its content's height times the factor.
  const height = heightFactor === undefined ? '100%' : contentHeight === undefined ? undefined : contentHeight * heightFactor;
  return (
    <div className="korvane-empty-body-frame" style={{ height: heightFactor === undefined ? '100%' : undefined }}>
    <MarginController>
      <div className="korvane-empty-body" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height }}>
      <div ref={content} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <img src={DialogPictures.emptyState} alt="" style={{ width: width >= 600 ? 274 : 195, objectFit: 'contain', marginBottom: 24 }} />
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', textAlign: 'center' }}>
          <h2 style={{ ...textCss(theme, 'titleLarge', readablePrimary(theme.colorScheme)), margin: 0 }}>{headline}</h2>
          <div style={{ height: 15 }} />
          {leadText !== undefined && <p style={{ ...textCss(theme, 'bodyLarge'), margin: 0 }}>{leadText}</p>}
          <p style={{ ...textCss(theme, 'bodyLarge'), margin: 0 }}>{text}</p>
        </div>
        {primaryLabel !== undefined && (
          <div style={{ marginTop: 21, alignSelf: 'center' }}>
            <CustomElevatedButton primary label={primaryLabel} leadingIcon={DialogIcons.userEdit} onPressed={onPrimaryTap ?? noop} />
          </div>
        )}
        {secondaryLabel !== undefined && (
          <div style={{ marginTop: 10, alignSelf: 'center' }} data-testid="secondary-slot">
            <CustomElevatedButton label={secondaryLabel} leadingIcon={DialogIcons.signIn} onPressed={onSecondaryTap ?? noop} />
          </div>
        )}
      </div>
      </div>
    </MarginController>
    </div>
  );
}

function FallbackRow({ picture, header, text, button }: { picture: string; header: string; text: string; button?: { label: string; icon?: Glyph; onTap: () => void } }) {
  const theme = useKorvaneTheme();
  const grey = fallbackGrey(theme.brightness);
  return (
    <div className="korvane-inline-fallback" style={{ display: 'inline-flex', alignItems: 'flex-start' }}>
      <img src={picture} alt="" width={60} height={60} style={{ objectFit: 'contain', flex: 'none' }} />
      <div style={{ marginLeft: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p style={{ ...textCss(theme, 'titleSmall', grey), margin: 0 }}>{header}</p>
        <p style={{ ...textCss(theme, 'bodyMedium', grey), margin: 0 }}>{text}</p>
        {button !== undefined && (
          <CustomTextButton label={button.label} icon={button.icon} color={cssColor(readablePrimary(theme.colorScheme))} onPressed={button.onTap} />
        )}
      </div>
    </div>
  );
}

export interface InlineFallbackProps {
  readonly textKey: string;
  readonly onTap?: () => void;
  readonly buttonKey: string;
  readonly buttonIcon?: Glyph;
}

/** A failed or empty section: the megaphone, "something is missing", the text and an optional action. */
export function InlineFallback({ textKey, onTap, buttonKey, buttonIcon }: InlineFallbackProps) {
  return (
    <FallbackRow
      picture={megaphone}
      header={tr('fallback.header')}
      text={tr(textKey)}
      button={onTap === undefined ? undefined : { label: tr(buttonKey), icon: buttonIcon, onTap }}
    />
  );
}

/** Filter options that failed to load, with a reload button. */
export function EmptyFilterBody({ onReload }: { onReload: () => void }) {
  return (
    <MarginController>
      <FallbackRow picture={megaphone} header={tr('fallback.header')} text={tr('fallback.error_message')} button={{ label: tr('filter.reload_filter'), icon: DialogIcons.sync, onTap: onReload }} />
    </MarginController>
  );
}

/** The hint shown before the user searches. */
export function SearchHint() {
  return (
    <div style={{ marginTop: 32 }}>
      <MarginController>
        <FallbackRow picture={lens} header={tr('search_hint.headline')} text={tr('search_hint.description')} />
      </MarginController>
    </div>
  );
}

export interface PlaceholderCardProps {
  /** "placeholder.title_card" or "placeholder.error_card". */
  readonly titleKey: string;
  /** Whether the picture may shrink to the room that is left. */
  readonly shrinkImage: boolean;
}

/** The grey card at the end of short card rows and in place of content that failed to load. */
export function PlaceholderCard({ titleKey, shrinkImage }: PlaceholderCardProps) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const shadow = cssColor(ColorSchemeExtension.allShadowColor(theme.colorScheme));
  // The card is the same light grey in both themes, so its title keeps the dark text of the light theme.
  const titleColor = textStyleFor('titleLarge', 'light').color;
  return (
    <div
      className="korvane-placeholder-card"
      style={{
        boxSizing: 'border-box',
        width: ResponsiveHelper.getPOICardWidth(width),
        marginLeft: 16,
        height: '100%',
        backgroundColor: cssColor(placeholderCardColor),
        borderRadius: 16,
        boxShadow: `0 4px 12px ${shadow}`,
        padding: '0 28px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <h3
        style={{
          ...textCss(theme, 'titleLarge', titleColor),
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {tr(titleKey)}
      </h3>
      <div style={{ height: 16, flex: 'none' }} />
      <div data-testid="placeholder-picture" style={{ flex: shrinkImage ? '1 1 0' : '0 0 233px', height: shrinkImage ? undefined : 233, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <img src={placeholderPicture} alt="" style={{ maxHeight: '100%', maxWidth: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
}
