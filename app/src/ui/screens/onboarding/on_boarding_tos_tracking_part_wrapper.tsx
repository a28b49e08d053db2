/*
 * Lays out an onboarding page as a scrollable column: a picture standing on the bottom edge of its
 * area, then headline, description and the caller's own content, and last an empty block of the
 * requested height. The window width decides how the picture is sized.
 */
import type { ReactNode } from 'react';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { textCss } from '../../controls/dialogs/dialog_templates';
import { readablePrimaryOnPage } from '../../controls/textfields/form_colors';
import { MarginController } from '../../controls/wrapper/margin_controller';

export interface OnBoardingTosTrackingPartWrapperProps {
  /** The picture's bundled address. */
  readonly image: string;
  readonly headline: string;
  readonly description: string;
  readonly children?: ReactNode;
  /**
   * Also places the children: "center" centres them at their own width, "start" stretches them
   * across the column.
   */
  readonly textAlign: 'start' | 'center';
  /** Space kept free below the texts (for a bar laid over the page's bottom). */
  readonly bottomSpace?: number;
}

/** The frame of the terms, consent and declined pages: a picture over the headline and texts, scrollable. */
export function OnBoardingTosTrackingPartWrapper({ image, headline, description, children, textAlign, bottomSpace = 0 }: OnBoardingTosTrackingPartWrapperProps) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  // From 600 px on, the picture is 350 px high in an area of 60% of the container's height; in a
  // container 800 px high that area is 480 px. Below 600 px it fills an area of 40%, here 320 px.
  const wide = width >= 600;
  return (
    <div className="korvane-onboarding-scroll">
      <MarginController>
        <div style={{ height: wide ? '60cqh' : '40cqh', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
          <img src={image} alt="" style={{ maxWidth: '100%', height: wide ? 350 : '100%', objectFit: 'contain' }} />
        </div>
        <div style={{ maxWidth: 600, margin: '0 auto', textAlign, display: 'flex', flexDirection: 'column', alignItems: textAlign === 'center' ? 'center' : 'stretch' }}>
          <h2 style={{ ...textCss(theme, 'titleLarge', readablePrimaryOnPage(theme)), margin: '16px 0 8px' }}>{headline}</h2>
          <p style={{ ...textCss(theme, 'bodyLarge', theme.colorScheme.onBackground), margin: '0 0 8px' }}>{description}</p>
          {children}
        </div>
        <div style={{ height: bottomSpace }} />
      </MarginController>
    </div>
  );
}
