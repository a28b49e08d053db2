/*
 * Shows a selected point as a dialog covering the camera picture. The window width is turned into
 * one set of measurements that places the picture, card and figure, while the theme supplies the
 * colours and text styles. Picture names are resolved to addresses by the helpers here, which the
 * view calls while rendering. The view keeps no state: closing is reported through onClose, and
 * the owner has to remove it.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { tr } from '../../../i18n';
import type { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomBackButton } from '../buttons/custom_back_button';
import { rewardBlue } from '../interaction/interaction_colors';
import { sideMargin } from '../wrapper/side_margin';
import welcomePicture from '../../../../assets/Onboarding_1_welcome.png?url';
import { AugmentedRealityHelper, fallbackPointPicture } from './augmented_reality_helper';
import './ar.css';

/**
 * Keys are matched exactly, including case. The values are bare file names, which getImage puts
 * under the app's image folder.
 */
const figures: ReadonlyMap<string, string> = new Map([
  ['chicken', 'AR_Huehnchen.png'],
  ['bird', 'AR_Vogel.png'],
  ['pilvus_female', 'AR_WeiblicherPilvus.png'],
  ['pilvus', 'AR_PilvusFinger.png'],
  ['pilvus_map', 'AR_PilvusWanderer.png'],
]);

/** The figure beside a point's details, by its illustration key; the wanderer for any other key. */
export function getImage(illustration: string): string {
  // Gives an asset path rather than a loadable address; the view still passes it through
  // assetImageUrl.
  return `assets/images/${figures.get(illustration) ?? 'AR_PilvusWanderer.png'}`;
}

/** The address a point's picture is shown from: an address starting with "http", else an asset of the app. */
export function poiImageSource(url: string): string {
  // The order matters: remote addresses pass through untouched, then the fallback name is swapped
  // for the bundled welcome picture, and only what is left is looked up as an asset. The prefix
  // covers https as well.
  if (url.startsWith('http')) return url;
  if (url === fallbackPointPicture) return welcomePicture;
  // A name without a known asset is handed on unchanged, so the result is a string in each case.
  return assetImageUrl(url) ?? url;
}

/** The sizes of the details on a window `width` wide. */
export function arDetailsGeometry(width: number) {
  // A width of exactly 600 already counts as a tablet. At 390 the inner radius is 195 - 60 = 135,
  // the free strip 123 and the figure sits 37 beyond the right edge; at 600 they are 240, 136 and
  // 0.
  const tablet = width >= 600;
  return {
    tablet,
    margin: sideMargin(width),
    innerRadius: width / 2 - 60,
    freeStrip: tablet ? 136 : 123,
    figureRight: tablet ? 0 : -37,
  };
}

export interface ArDetailsViewProps {
  /**
   * Title and description are shown as plain text, the title also naming the dialog; the
   * illustration key picks the figure.
   */
  readonly point: AugmentedPoiModel;
  /**
   * Called once per closing tap, whether it hits the close button or anything else in the view.
   */
  readonly onClose: () => void;
}

/**
 * A tapped point over the camera picture: its picture in a growing disc, the text card sliding in
 * from the right and the figure rising from below. A tap anywhere closes it.
 */
export function ArDetailsView({ point, onClose }: ArDetailsViewProps) {
  const theme = useKorvaneTheme();
  // The width also sets the width of the card's content and the distance it slides in. The bottom
  // inset lifts the card, but never to less than 16 above the edge: an inset of 34 gives 34, an
  // inset of 0 gives 16.
  const { width, insets } = useWindowMetrics();
  const g = arDetailsGeometry(width);
  const blue = rewardBlue(theme.brightness);
  // The picture's diameter before the disc grows, so a radius of 135 gives 270.
  const inner = g.innerRadius * 2;
  const onTap = (event: MouseEvent<HTMLDivElement>): void => {
    // A click on the close button also bubbles up to the dialog. Without this test onClose would
    // run twice, once from the button and once from here. The search goes through the ancestors
    // because the target may be an icon inside the button.
    if ((event.target as HTMLElement).closest('button') === null) onClose();
  };
  return (
    <div className="korvane-ar-details" data-testid="ar-details" onClick={onTap} role="dialog" aria-label={point.title}>
      <div className="korvane-ar-details-column">
        <div className="korvane-ar-details-picture">
          <div className="korvane-ar-disc" style={{ border: `1px solid ${cssColor(blue)}`, padding: 20 }}>
            <div style={{ borderRadius: '50%', padding: 20, backgroundColor: cssColor(withOpacity(blue, 0.5)) }}>
              <div style={{ width: inner, height: inner, borderRadius: '50%', overflow: 'hidden', backgroundColor: cssColor(blue) }}>
                <img src={poiImageSource(AugmentedRealityHelper.poiAssetUrl(point))} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              </div>
            </div>
          </div>
        </div>
        <div
          className="korvane-ar-card"
          data-testid="ar-details-card"
          style={{ backgroundColor: cssColor(theme.colorScheme.surface), marginLeft: g.margin, marginBottom: Math.max(insets.bottom, 16), '--korvane-ar-slide': `${width}px` } as CSSProperties}
        >
          <div style={{ width, height: '100%', boxSizing: 'border-box', padding: `32px ${g.tablet ? 24 : 0}px 24px 32px`, display: 'flex' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <h2 className="korvane-ar-title" style={{ ...textStyleCss(theme.textStyle('titleLarge')), color: cssColor(theme.colorScheme.onSurface) }}>
                {point.title}
              </h2>
              <p className="korvane-ar-description" style={{ ...textStyleCss(theme.textStyle('bodyLarge')), color: cssColor(theme.colorScheme.onSurface) }}>
                {point.description}
              </p>
            </div>
            <div style={{ width: g.freeStrip, flexShrink: 0 }} />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 100, right: g.margin }}>
        <CustomBackButton onPressed={onClose} backgroundColor={cssColor(withOpacity(black, 0.4))} iconColor={cssColor(white)} extraSize={10} label={tr('buttons.close')} />
      </div>
      <img className="korvane-ar-figure" data-testid="ar-figure" src={assetImageUrl(getImage(point.illustration))} alt="" style={{ right: g.figureRight }} />
    </div>
  );
}
